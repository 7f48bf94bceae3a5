export { GratitudeScreen as default } from '../../ui/screens/GratitudeScreen';
