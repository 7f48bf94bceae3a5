export { PrayerScreen as default } from '../screens/notebook/PrayerScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../ui/shell/ErrorBoundaries';
