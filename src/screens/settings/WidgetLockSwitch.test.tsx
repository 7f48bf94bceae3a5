import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test/harness';
import { dataWith, run } from '../../../test/fixtures';
import { widgetFake } from '../../../test/mocks/day-widget';
import { MoreScreen } from './MoreScreen';
import { WIDGET_LOCK_TEXT } from './WidgetLockSwitch';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const START = '2025-03-05T18:30:00.000Z';
const locked = () => dataWith({ episodes: [run(Date.parse(START))], settings: { lockEnabled: true } });

it('is on the More tab, off for a notebook that never chose it', async () => {
  await renderWithApp(<MoreScreen />, { data: locked() });
  expect(screen.getByLabelText(WIDGET_LOCK_TEXT.label).props.on).toBe(false);
  expect(widgetFake.shown()).toEqual({ face: 'closed', startMs: null, appearance: 'system' });
});

it('a flip saves at once, shows the stored value and hands the widget the count behind the lock', async () => {
  const app = await renderWithApp(<MoreScreen />, { data: locked() });
  await fireEvent(screen.getByLabelText(WIDGET_LOCK_TEXT.label), 'valueChange', true);
  expect((await app.storedData()).settings.widgetWhileLocked).toBe(true);
  expect(screen.getByLabelText(WIDGET_LOCK_TEXT.label).props.on).toBe(true);
  expect(widgetFake.shown()).toEqual({ face: 'count', startMs: Date.parse(START), appearance: 'system' });

  await fireEvent(screen.getByLabelText(WIDGET_LOCK_TEXT.label), 'valueChange', false);
  expect((await app.storedData()).settings.widgetWhileLocked).toBe(false);
  expect(widgetFake.shown()).toEqual({ face: 'closed', startMs: null, appearance: 'system' });
});
