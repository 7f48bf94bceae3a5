export { HomeScreen as default } from '../../screens/today/HomeScreen';
export { TabErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
