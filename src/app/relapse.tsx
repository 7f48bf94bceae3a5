export { RelapseScreen as default } from '../screens/safety/RelapseScreen';
