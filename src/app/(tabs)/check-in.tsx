export { CheckInTab as default } from '../../screens/check-in/CheckInTab';
export { TabErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
