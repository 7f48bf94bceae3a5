export { CleanDateScreen as default } from '../screens/today/CleanDateScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
