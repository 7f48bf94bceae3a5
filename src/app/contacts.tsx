export { ContactsScreen as default } from '../screens/safety/ContactsScreen';
