export { DiscreetLauncher, type DiscreetLauncherNative, type LauncherAlias } from './src/DiscreetLauncherModule';
export { ScreenSecure, type ScreenSecureNative } from './src/ScreenSecureModule';
export { ExactAlarms, type ExactAlarmsNative } from './src/ExactAlarmsModule';
