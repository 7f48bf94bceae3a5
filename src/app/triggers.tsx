export { TriggersScreen as default } from '../screens/safety/TriggersScreen';
