export { EncouragementScreen as default } from '../screens/reading/EncouragementScreen';
