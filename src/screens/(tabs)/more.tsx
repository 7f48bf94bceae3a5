export { MoreScreen as default } from '../../ui/screens/MoreScreen';
