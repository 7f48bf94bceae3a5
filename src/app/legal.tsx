export { LegalScreen as default } from '../screens/about/LegalScreen';
