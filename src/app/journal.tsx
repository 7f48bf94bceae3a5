export { JournalScreen as default } from '../screens/notebook/JournalScreen';
