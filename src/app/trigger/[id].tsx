export { TriggerEditScreen as default } from '../../screens/safety/TriggerEditScreen';
