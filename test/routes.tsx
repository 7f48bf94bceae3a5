// Route tables for the tests that run expo-router's in-memory router (`renderRouterWithApp`):
// a stand-in page, and the plain navigators a screen test opens its pages in.
//
//   const routes = { ...STACK_OVER_HOME, '(tabs)/safety': SafetyScreen, contacts: ContactsScreen };
//   const app = await renderRouterWithApp(routes, { data, initialUrl: '/safety' });
//
// The app's own navigators, with a stand-in for every page, are in test/appRoutes.tsx.
import { Stack, Tabs } from 'expo-router';

import { AppText } from '../src/ui/kit/index';

/** A page that says `text` and nothing else. */
export function page(text: string) {
  return function Page() {
    return <AppText>{text}</AppText>;
  };
}

/** The Home tab's stand-in: "Home page". */
export const HomePage = page('Home page');

/** A plain stack whose first entry is a plain tab bar. */
export const STACK_AND_TABS = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Tabs />,
};

/** The same with Home as the first tab, so a page opened over the tabs has a Home beneath it. */
export const STACK_OVER_HOME = {
  ...STACK_AND_TABS,
  '(tabs)/index': HomePage,
};
