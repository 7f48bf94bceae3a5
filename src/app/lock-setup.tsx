export { LockSetupScreen as default } from '../screens/settings/LockSetupScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
