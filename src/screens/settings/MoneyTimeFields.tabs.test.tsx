import { fireEvent, screen } from '@testing-library/react-native';

import { renderRouterWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { useApp } from '../../state/store';
import { AppText } from '../../ui/kit/index';
import { TabLayout } from '../../ui/shell/RootNav';
import { MONEY_TIME_TEXT, MoneyTimeFields } from './MoneyTimeFields';

// On the More tab the fields stay mounted when another tab is chosen, and on a phone a tab
// press does not take the focus from a field: the figures are saved as the tab goes out of sight.

function StoredCost() {
  const { data } = useApp();
  return <AppText>{`Stored cost ${String(data.settings.dailyCost)}, hours ${String(data.settings.dailyHours)}`}</AppText>;
}

const routes = {
  '(tabs)/_layout': TabLayout,
  '(tabs)/index': StoredCost,
  '(tabs)/check-in': () => null,
  '(tabs)/meetings': () => null,
  '(tabs)/safety': () => null,
  '(tabs)/more': MoneyTimeFields,
};

it('a figure typed on the More tab and never left is saved when another tab is chosen', async () => {
  const app = await renderRouterWithApp(routes, { data: dataWith(), initialUrl: '/more' });
  await fireEvent.changeText(screen.getByLabelText(MONEY_TIME_TEXT.cost), '30');
  await fireEvent.changeText(screen.getByLabelText(MONEY_TIME_TEXT.hours), 'lots');
  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // What can be read is saved and shown; what cannot is left as it was.
  expect(await screen.findByText('Stored cost 30, hours null')).toBeOnTheScreen();
  expect((await app.storedData()).settings).toMatchObject({ dailyCost: 30, dailyHours: null });
});
