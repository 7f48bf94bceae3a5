export { MyMeetingScreen as default } from '../../ui/screens/MyMeetingScreen';
