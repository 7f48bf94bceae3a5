// The app's routes with the app's own navigators (the gate's stack, the tab bar) and a
// stand-in for every page, which says "<title> body": for the shell's tests, which put the
// real store, gate and lock around pages that are not under test. A test puts a real page in
// by its route name:
//
//   const routes = { ...appRoutes(), '(tabs)/check-in': CheckInTab };
import type { RouteMap } from './harness';
import { page } from './routes';
import { unstable_settings } from '../src/ui/shell/RootLayout';
import { RootNav, STACK_SCREENS, TABS, TabLayout } from '../src/ui/shell/RootNav';

/**
 * Every page of the app as a stand-in. `withTabsBeneath` gives the root layout its settings as
 * the app's route does, so whatever opens has the tab bar beneath it.
 */
export function appRoutes({ withTabsBeneath = false }: { withTabsBeneath?: boolean } = {}): RouteMap {
  return {
    _layout: withTabsBeneath ? { default: RootNav, unstable_settings } : RootNav,
    '(tabs)/_layout': TabLayout,
    ...Object.fromEntries(TABS.map((t) => [`(tabs)/${t.name}`, page(`${t.title} body`)])),
    ...Object.fromEntries(STACK_SCREENS.map((s) => [s.name, page(`${s.title} body`)])),
  };
}
