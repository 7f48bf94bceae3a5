export { PrayerScreen as default } from '../screens/notebook/PrayerScreen';
