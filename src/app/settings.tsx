export { SettingsScreen as default } from '../screens/settings/SettingsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
