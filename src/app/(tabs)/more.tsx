export { MoreScreen as default } from '../../screens/settings/MoreScreen';
export { TabErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
