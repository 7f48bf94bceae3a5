export { GratitudeScreen as default } from '../../screens/notebook/GratitudeScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
