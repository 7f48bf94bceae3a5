export { QuietScreen as default } from '../ui/screens/QuietScreen';
