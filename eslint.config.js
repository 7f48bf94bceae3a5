// Lint for the whole project. Zero warnings is the bar (`npm run lint`).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The kit draws every word and every pressable, so text size, colours, touch sizes
// and what screen readers hear stay the same across the app. Gesture-handler's
// look-alikes would slip past the kit the same way.
const rawPrimitives = {
  paths: [
    {
      name: 'react-native',
      importNames: [
        'Text',
        'TextInput',
        'Pressable',
        'Button',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
        'TouchableNativeFeedback',
      ],
      message: 'Draw text and pressables with the kit in src/ui/kit (AppText, Button, Choice, Field, LinkRow).',
    },
    {
      name: 'react-native-gesture-handler',
      importNames: [
        'Text',
        'TextInput',
        'Pressable',
        'TouchableOpacity',
        'TouchableHighlight',
        'TouchableWithoutFeedback',
        'TouchableNativeFeedback',
        'RectButton',
        'BaseButton',
        'BorderlessButton',
      ],
      message: 'Draw text and pressables with the kit in src/ui/kit (AppText, Button, Choice, Field, LinkRow).',
    },
  ],
};

// The kit's door also lets the shell through to what it provides around every page: the help
// host's and the notices' contexts. A screen opens help with useOpenHelp and finds the notices'
// room with useNoticeRoom, and never provides either.
const shellContexts = {
  group: ['**/ui/kit/index', '**/ui/kit'],
  importNames: ['HelpContext', 'NoticeRoomContext'],
  message: 'The shell provides this; a screen calls useOpenHelp or useNoticeRoom.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'e2e/out/**', 'coverage/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // TypeScript itself checks every name taken from a namespace import; the import
      // plugin's own reading of a package's built files misses the enums some Expo
      // modules compile to plain variables (expo-notifications, expo-localization).
      'import/namespace': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-console': 'error',
    },
  },
  {
    // The routes, the screens, the lock screen and everything else outside the kit and the shell
    // build their look from the kit only. Tests may draw probes of their own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/**', '!src/ui/shell/lock/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', rawPrimitives],
    },
  },
  {
    // The same for the screens, and the shell's contexts besides (a later entry replaces the
    // rule's options, so it carries both).
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { ...rawPrimitives, patterns: [shellContexts] }],
    },
  },
  {
    // Colours come from the palette in force (usePalette, useThemedStyles), so every screen
    // follows the phone's dark setting or the user's choice. `brand.colors` is the day palette
    // alone: the palettes themselves and the logo, which keeps its colours, read it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/kit/theme.ts', 'src/ui/kit/SunriseMark.tsx', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='brand'][property.name='colors']",
          message: 'Take colours from the palette in force (usePalette or useThemedStyles in the kit); brand.colors is the day palette only.',
        },
        {
          selector: "ImportSpecifier[imported.name=/^(backdropColor|switchColors)$/]",
          message: 'These are the day palette’s; use backdropColors[scheme] or switchColorsOf(colors).',
        },
        {
          selector: "MemberExpression[object.name='pressedLook'][property.name='surface']",
          message: 'The day palette’s pressed surface; use pressedLookOf(colors).surface.',
        },
      ],
    },
  },
  {
    // Playwright's fixtures hand their value on through a callback named `use`; it is no React hook.
    files: ['e2e/**'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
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
