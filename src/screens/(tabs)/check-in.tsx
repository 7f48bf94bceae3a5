export { ComingSoonTab as default } from '../../ui/ComingSoon';
