export { ExportScreen as default } from '../ui/screens/ExportScreen';
