export { MyMeetingScreen as default } from '../../screens/meetings/MyMeetingScreen';
