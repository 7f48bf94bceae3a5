export { TriggerEditScreen as default } from '../../ui/screens/TriggerEditScreen';
