export { LegalScreen as default } from '../screens/about/LegalScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
