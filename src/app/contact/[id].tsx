export { ContactEditScreen as default } from '../../screens/safety/ContactEditScreen';
