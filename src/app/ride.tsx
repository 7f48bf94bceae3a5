export { RideScreen as default } from '../screens/safety/RideScreen';
