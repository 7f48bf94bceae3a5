// The router's own sitemap would list every page of the app to anyone holding the phone:
// this address opens the plain not-found page instead, inside the gate.
export { NotFoundScreen as default } from '../ui/shell/NotFound';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
