export { ExportScreen as default } from '../screens/settings/ExportScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
