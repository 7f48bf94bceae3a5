export { ResourcesScreen as default } from '../screens/reading/ResourcesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
