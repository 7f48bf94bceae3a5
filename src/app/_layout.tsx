export { RootLayout as default, unstable_settings } from '../ui/shell/RootLayout';
