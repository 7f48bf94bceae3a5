export { ContactEditScreen as default } from '../../ui/screens/ContactEditScreen';
