export { NotFoundScreen as default } from '../ui/shell/NotFound';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
