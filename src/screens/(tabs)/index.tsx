export { HomeScreen as default } from '../../ui/screens/HomeScreen';
