export { DiscreetLauncher, type DiscreetLauncherNative, type LauncherAlias } from './src/DiscreetLauncherModule';
