export { RelapseScreen as default } from '../screens/safety/RelapseScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
