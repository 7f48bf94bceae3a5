export { SlipScreen as default } from '../ui/screens/SlipScreen';
