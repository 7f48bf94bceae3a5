export { RelapseScreen as default } from '../ui/screens/RelapseScreen';
