export { LockSetupScreen as default } from '../ui/screens/LockSetupScreen';
