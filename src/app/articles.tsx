export { ArticlesScreen as default } from '../screens/reading/ArticlesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
