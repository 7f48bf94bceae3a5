/** One harness for every test: the Android preset, our own mocks, a pinned time zone. */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-check|pure-rand|standard-navigation))',
  ],
  testTimeout: 60000,
  // A worker that has run many screen suites ends up holding 700-800 MB; freeing that at
  // the end of the run can outlast Jest's half-second grace on a busy machine, and Jest
  // then reports it as a leak. Workers past this size are replaced between files.
  workerIdleMemoryLimit: '512MB',
};
