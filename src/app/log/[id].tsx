export { MeetingLogScreen as default } from '../../screens/meetings/MeetingLogScreen';
