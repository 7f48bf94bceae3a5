export { MoreScreen as default } from '../../screens/settings/MoreScreen';
