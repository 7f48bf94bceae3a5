/** One harness for every test: the Android preset, our own mocks, a pinned time zone. */
const androidPreset = require('jest-expo/android/jest-preset');

// The app is compiled with the React Compiler (app.json: experiments.reactCompiler, which Metro
// passes to babel-preset-expo as its caller's supportsReactCompiler); the tests run the same
// compiled components, so the preset's Babel caller says so too.
const transform = Object.fromEntries(
  Object.entries(androidPreset.transform).map(([pattern, entry]) =>
    Array.isArray(entry) && entry[0] === 'babel-jest'
      ? [pattern, ['babel-jest', { ...entry[1], caller: { ...entry[1].caller, supportsReactCompiler: true } }]]
      : [pattern, entry],
  ),
);

module.exports = {
  preset: 'jest-expo/android',
  transform,
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-check|pure-rand|standard-navigation|intl-messageformat|@formatjs/.*))',
  ],
  testTimeout: 60000,
  // A worker that has run many screen suites ends up holding 700-800 MB; freeing that at
  // the end of the run can outlast Jest's half-second grace on a busy machine, and Jest
  // then reports it as a leak. Workers past this size are replaced between files.
  workerIdleMemoryLimit: '512MB',
};
