export { LockSetupScreen as default } from '../screens/settings/LockSetupScreen';
