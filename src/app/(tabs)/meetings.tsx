export { MeetingsScreen as default } from '../../screens/meetings/MeetingsScreen';
export { TabErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
