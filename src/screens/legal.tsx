export { LegalScreen as default } from '../ui/screens/LegalScreen';
