export { AboutScreen as default } from '../screens/about/AboutScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
