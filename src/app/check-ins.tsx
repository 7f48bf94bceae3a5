export { CheckInHistoryScreen as default } from '../screens/check-in/CheckInHistoryScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
