export { ComingSoon as default } from '../ui/ComingSoon';
