export { LicensesScreen as default } from '../screens/about/LicensesScreen';
