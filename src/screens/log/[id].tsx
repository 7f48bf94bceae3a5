export { MeetingLogScreen as default } from '../../ui/screens/MeetingLogScreen';
