// The house in layers, each importing only from those below it:
//
//   src/core, src/content          pure rules and tables: no React, React Native or Expo
//   src/storage, src/privacy,      the database, the PIN and backup, the phone's services:
//   src/services                   contracts and their platform implementations, no React
//   src/state                      the store (React, but it draws nothing)
//   src/ui/kit                     theme, text and the shared controls; the shell and the
//                                  screens take it from its index.ts
//   src/ui/shell, src/screens      side by side: start-up, the gate, the lock, onboarding,
//                                  the help host and the notices; the screens, by area
//   src/app                        expo-router routes, each a one-line re-export
//
// Tests may reach across layers (a store test renders through the shell), so the layer
// rules look at app code only; no file, test or not, may take part in an import loop.
// `npm run lint` runs this, so `npm test` and CI fail on a broken rule.

const TEST = '\\.test\\.tsx?$';
// React, React Native, Expo and the native libraries that come with them, whether
// resolved into node_modules or named bare.
const PLATFORM = '(^|node_modules/)(react|react-dom|react-native|expo|expo-[^/]+|@expo|@expo-google-fonts|@react-native|@react-native-community|@react-navigation|react-native-[^/]+)(/|$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import loop hides which way a change flows; break it by moving the shared part down a layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'pure-core-and-content',
      severity: 'error',
      comment: 'src/core and src/content are plain rules and tables: no React, React Native or Expo.',
      from: { path: '^src/(core|content)/', pathNot: TEST },
      to: { path: PLATFORM },
    },
    {
      name: 'core-and-content-at-the-bottom',
      severity: 'error',
      comment: 'src/core and src/content import only from each other.',
      from: { path: '^src/(core|content)/', pathNot: TEST },
      to: { path: '^src/(storage|privacy|services|state|ui|screens|app)/' },
    },
    {
      name: 'services-below-the-store',
      severity: 'error',
      comment: 'src/storage, src/privacy and src/services sit below the store and everything that draws.',
      from: { path: '^src/(storage|privacy|services)/', pathNot: TEST },
      to: { path: '^src/(state|ui|screens|app)/' },
    },
    {
      name: 'services-draw-nothing',
      severity: 'error',
      comment: 'Contracts and their implementations hold no React components.',
      from: { path: '^src/(storage|privacy|services)/', pathNot: TEST },
      to: { path: '(^|node_modules/)react(/|$)' },
    },
    {
      name: 'store-below-the-ui',
      severity: 'error',
      comment: 'The store draws nothing: src/state never imports the kit, the shell, the screens or the routes.',
      from: { path: '^src/state/', pathNot: TEST },
      to: { path: '^src/(ui|screens|app)/' },
    },
    {
      name: 'kit-below-shell-and-screens',
      severity: 'error',
      comment: 'The kit is the floor every page stands on: it never imports the shell, a screen or a route.',
      from: { path: '^src/ui/kit/', pathNot: TEST },
      to: { path: '^src/(ui/shell|screens|app)/' },
    },
    {
      name: 'ui-is-kit-or-shell',
      severity: 'error',
      comment: 'src/ui holds two rooms, kit and shell; a file beside them belongs in one.',
      from: { path: '^src/ui/(?!kit/|shell/)', pathNot: TEST },
      to: {},
    },
    {
      name: 'kit-through-its-door',
      severity: 'error',
      comment: 'The shell and the screens take the kit from src/ui/kit/index.ts, its one door, never from its single files.',
      from: { path: '^src/(ui/shell|screens)/', pathNot: TEST },
      to: { path: '^src/ui/kit/', pathNot: '^src/ui/kit/index\\.ts$' },
    },
    {
      name: 'shell-beside-the-screens',
      severity: 'error',
      comment: 'The shell (start-up, gate, lock, onboarding, help host, notices) imports no screen and no route.',
      from: { path: '^src/ui/shell/', pathNot: TEST },
      to: { path: '^src/(screens|app)/' },
    },
    {
      name: 'screens-beside-the-shell',
      severity: 'error',
      comment: 'Screens draw with the kit and read the store; what the shell offers them lives in the kit.',
      from: { path: '^src/screens/', pathNot: TEST },
      to: { path: '^src/(ui/shell|app)/' },
    },
    {
      name: 'routes-are-thin',
      severity: 'error',
      comment: 'A route re-exports a screen or the shell and nothing else.',
      from: { path: '^src/app/' },
      to: { pathNot: '^src/(ui/shell|screens)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
  },
};
