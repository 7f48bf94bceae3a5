export { LicensesScreen as default } from '../screens/about/LicensesScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
