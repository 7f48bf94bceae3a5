export { EncouragementScreen as default } from '../ui/screens/EncouragementScreen';
