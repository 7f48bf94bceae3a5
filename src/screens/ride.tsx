export { RideScreen as default } from '../ui/screens/RideScreen';
