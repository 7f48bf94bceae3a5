export { PatternsScreen as default } from '../screens/patterns/PatternsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
