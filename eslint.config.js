// Lint for the whole project. Zero warnings is the bar (`npm run lint`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const rawPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Text', 'Pressable', 'TextInput', 'TouchableOpacity', 'TouchableHighlight', 'Button'],
      message: 'Draw text and pressables with the kit in src/ui (AppText, Button, Choice, Field, LinkRow).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'e2e/out/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': ['error', { allow: [] }],
    },
  },
  {
    // Screens and everything outside the kit build their look from src/ui only.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**'],
    rules: {
      'no-restricted-imports': ['error', rawPrimitives],
    },
  },
  {
    // Node-side scripts, tests, benchmarks and browser tests may print.
    files: ['scripts/**', 'bench/**', 'e2e/**', 'test/**', '**/*.test.ts', '**/*.test.tsx', 'modules/**/plugin/**', '*.js'],
    rules: {
      'no-console': 'off',
    },
  },
]);
