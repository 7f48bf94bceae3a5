export { ContactsScreen as default } from '../screens/safety/ContactsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
