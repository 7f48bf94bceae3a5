export { CheckInTab as default } from '../../screens/check-in/CheckInTab';
