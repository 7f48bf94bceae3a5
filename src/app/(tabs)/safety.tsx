export { SafetyScreen as default } from '../../screens/safety/SafetyScreen';
