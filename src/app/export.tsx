export { ExportScreen as default } from '../screens/settings/ExportScreen';
