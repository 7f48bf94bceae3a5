export { SafetyScreen as default } from '../../screens/safety/SafetyScreen';
export { TabErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
