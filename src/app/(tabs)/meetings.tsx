export { MeetingsScreen as default } from '../../screens/meetings/MeetingsScreen';
