export { TriggersScreen as default } from '../screens/safety/TriggersScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
