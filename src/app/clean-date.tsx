export { CleanDateScreen as default } from '../screens/today/CleanDateScreen';
