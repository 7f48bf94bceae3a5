export { SlipScreen as default } from '../screens/today/SlipScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
