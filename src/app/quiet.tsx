export { QuietScreen as default } from '../screens/safety/QuietScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
