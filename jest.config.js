/**
 * Two harnesses. Every test runs under the Android preset, with our own mocks and a pinned
 * time zone; a `*.dom.test.tsx` runs instead under the web preset, in a DOM with
 * react-native-web, for what only the web preview does (React Native's own test setup
 * cannot run in a DOM).
 */
const android = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/', '\\.dom\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-check|pure-rand|standard-navigation))',
  ],
};

const web = {
  preset: 'jest-expo/web',
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/domSetup.ts'],
  testMatch: ['<rootDir>/src/**/*.dom.test.ts?(x)'],
};

module.exports = {
  projects: [android, web],
  testTimeout: 60000,
  // A worker that has run many screen suites ends up holding 700-800 MB; freeing that at
  // the end of the run can outlast Jest's half-second grace on a busy machine, and Jest
  // then reports it as a leak. Workers past this size are replaced between files.
  workerIdleMemoryLimit: '512MB',
};
