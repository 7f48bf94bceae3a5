export { HelpProvider, sheetContacts, type HelpContact } from './HelpProvider';
export { useOpenHelp } from '../../kit/index';
