export { ResourcesScreen as default } from '../ui/screens/ResourcesScreen';
