export { GratitudeScreen as default } from '../../screens/notebook/GratitudeScreen';
