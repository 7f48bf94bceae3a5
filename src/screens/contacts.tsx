export { ContactsScreen as default } from '../ui/screens/ContactsScreen';
