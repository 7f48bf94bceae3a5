export { TriggersScreen as default } from '../ui/screens/TriggersScreen';
