export { RideScreen as default } from '../screens/safety/RideScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
