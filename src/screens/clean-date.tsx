export { CleanDateScreen as default } from '../ui/screens/CleanDateScreen';
