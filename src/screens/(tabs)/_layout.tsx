export { TabLayout as default } from '../../ui/RootNav';
