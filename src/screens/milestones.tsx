export { MilestonesScreen as default } from '../ui/screens/MilestonesScreen';
