export { JournalScreen as default } from '../screens/notebook/JournalScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
