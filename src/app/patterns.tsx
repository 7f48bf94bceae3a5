export { PatternsScreen as default } from '../screens/patterns/PatternsScreen';
