export { CheckInTab as default } from '../../ui/screens/CheckInTab';
