export { SafetyScreen as default } from '../../ui/screens/SafetyScreen';
