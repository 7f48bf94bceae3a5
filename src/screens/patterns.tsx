export { PatternsScreen as default } from '../ui/screens/PatternsScreen';
