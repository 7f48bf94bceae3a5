/**
 * Two harnesses. Every test runs under the Android preset, with our own mocks and a pinned
 * time zone; a `*.dom.test.tsx` runs instead under the web preset, in a DOM with
 * react-native-web, for what only the web preview does (React Native's own test setup
 * cannot run in a DOM).
 */

// The app is compiled with the React Compiler (app.json: experiments.reactCompiler, which Metro
// passes to babel-preset-expo as its caller's supportsReactCompiler); the tests run the same
// compiled components, so each preset's Babel caller says so too. The preset names babel-jest by
// its path; a preset without it would leave the tests uncompiled, so that stops the run here.
function withReactCompiler(presetName) {
  const preset = require(`${presetName}/jest-preset`);
  let found = false;
  const transform = Object.fromEntries(
    Object.entries(preset.transform).map(([pattern, entry]) => {
      if (!Array.isArray(entry) || !/(^|[\\/])babel-jest([\\/]|$)/.test(entry[0])) return [pattern, entry];
      found = true;
      return [pattern, [entry[0], { ...entry[1], caller: { ...entry[1].caller, supportsReactCompiler: true } }]];
    }),
  );
  if (!found) throw new Error(`${presetName} has no babel-jest transform to turn the React Compiler on in`);
  return { preset: presetName, transform };
}

const android = {
  ...withReactCompiler('jest-expo/android'),
  setupFiles: ['<rootDir>/test/env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/bench/', '\\.dom\\.test\\.tsx?$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|fast-check|pure-rand|standard-navigation|intl-messageformat|@formatjs/.*))',
  ],
};

const web = {
  ...withReactCompiler('jest-expo/web'),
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
