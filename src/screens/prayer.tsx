export { PrayerScreen as default } from '../ui/screens/PrayerScreen';
