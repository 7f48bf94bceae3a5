// Route tables for the tests that run expo-router's in-memory router (`renderRouterWithApp`):
// a stand-in page, and the plain navigators a screen test opens its pages in.
//
//   const routes = { ...stackOverHome('safety'), '(tabs)/safety': SafetyScreen, contacts: ContactsScreen };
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

/**
 * A tab layout that shows these tabs, in this order: Expo Router's tab navigator shows only the
 * screens its layout declares, as the app's own layout does.
 */
export function tabsOf(...names: string[]) {
  return function TabsLayout() {
    return (
      <Tabs>
        {names.map((name) => (
          <Tabs.Screen key={name} name={name} />
        ))}
      </Tabs>
    );
  };
}

/** A plain stack whose first entry is a plain tab bar of these tabs. */
export const stackAndTabs = (...tabs: string[]) => ({
  _layout: () => <Stack />,
  '(tabs)/_layout': tabsOf(...tabs),
});

/** The same with Home as the first tab, so a page opened over the tabs has a Home beneath it. */
export const stackOverHome = (...tabs: string[]) => ({
  ...stackAndTabs('index', ...tabs),
  '(tabs)/index': HomePage,
});
