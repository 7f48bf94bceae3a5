export { HelpProvider, useOpenHelp, sheetContacts, type HelpContact } from './HelpProvider';
