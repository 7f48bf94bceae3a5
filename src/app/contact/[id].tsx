export { ContactEditScreen as default } from '../../screens/safety/ContactEditScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
