export { LicensesScreen as default } from '../ui/screens/LicensesScreen';
