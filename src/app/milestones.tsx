export { MilestonesScreen as default } from '../screens/today/MilestonesScreen';
