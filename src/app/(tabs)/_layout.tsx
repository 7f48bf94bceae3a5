export { TabLayout as default } from '../../ui/shell/RootNav';
