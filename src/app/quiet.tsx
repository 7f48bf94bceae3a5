export { QuietScreen as default } from '../screens/safety/QuietScreen';
