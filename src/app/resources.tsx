export { ResourcesScreen as default } from '../screens/reading/ResourcesScreen';
