export { JournalScreen as default } from '../ui/screens/JournalScreen';
