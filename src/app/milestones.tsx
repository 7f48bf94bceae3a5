export { MilestonesScreen as default } from '../screens/today/MilestonesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
