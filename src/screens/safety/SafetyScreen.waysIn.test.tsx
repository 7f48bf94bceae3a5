// The Safety tab is the way to the screens that belong with the plan.
import { fireEvent, screen } from '@testing-library/react-native';

import { renderRouterWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { stackOverHome } from '../../../test/routes';
import { ContactsScreen } from './ContactsScreen';
import { RelapseScreen } from './RelapseScreen';
import { SafetyScreen } from './SafetyScreen';
import { TriggersScreen } from './TriggersScreen';

const routes = {
  ...stackOverHome('safety'),
  '(tabs)/safety': SafetyScreen,
  contacts: ContactsScreen,
  relapse: RelapseScreen,
  triggers: TriggersScreen,
};

it.each([
  ['Support contacts. Call, text or change the people you trust', '/contacts', 'People from your safety plan.'],
  ['Relapse plan. Triggers, warning signs and what to do instead', '/relapse', 'Early warning signs'],
  [
    'Trigger log. Cravings and triggers, what happened and what you did',
    '/triggers',
    'Log a craving or a trigger: what happened, where, how strong it was, and what you did.',
  ],
])('"%s" opens %s', async (row, path, shown) => {
  const app = await renderRouterWithApp(routes, { data: dataWith(), initialUrl: '/safety' });
  await fireEvent.press(screen.getByRole('button', { name: row }));
  expect(app.getPathname()).toBe(path);
  expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
});
