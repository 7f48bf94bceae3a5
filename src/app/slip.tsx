export { SlipScreen as default } from '../screens/today/SlipScreen';
