export { TriggerEditScreen as default } from '../../screens/safety/TriggerEditScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
