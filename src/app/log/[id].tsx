export { MeetingLogScreen as default } from '../../screens/meetings/MeetingLogScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
