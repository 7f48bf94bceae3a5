export { MyMeetingScreen as default } from '../../screens/meetings/MyMeetingScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../ui/shell/ErrorBoundaries';
