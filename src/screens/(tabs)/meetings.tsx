export { MeetingsScreen as default } from '../../ui/screens/MeetingsScreen';
