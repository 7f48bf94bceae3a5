export { EncouragementScreen as default } from '../screens/reading/EncouragementScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
