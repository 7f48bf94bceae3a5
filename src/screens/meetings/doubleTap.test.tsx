// A quick double tap on an editor's save: the first tap saves and closes the editor, the
// second lands on the list beneath, which has just come back to the front, and must not
// open an editor again. The same holds for the contact editor over the contact list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';

import { BUILTIN_CONTACTS } from '../../core/records';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { renderRouterWithApp } from '../../../test/harness';
import { dataWith, meeting, person } from '../../../test/fixtures';
import { HomePage, stackOverHome } from '../../../test/routes';
import { Button, SETTLE_MS, setSettleTime } from '../../ui/kit/index';
import { ContactEditScreen } from '../safety/ContactEditScreen';
import { ContactsScreen } from '../safety/ContactsScreen';
import { MeetingsScreen } from './MeetingsScreen';
import { MyMeetingScreen } from './MyMeetingScreen';

const routes = {
  ...stackOverHome('meetings'),
  '(tabs)/meetings': MeetingsScreen,
  'my-meeting/[id]': MyMeetingScreen,
  contacts: ContactsScreen,
  'contact/[id]': ContactEditScreen,
};

const button = (name: string) => screen.getByRole('button', { name });
/** Time passing as a finger's: the router's test mode runs on Jest's fake clock. */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  notificationsFake.reset();
  setSettleTime(SETTLE_MS);
});
afterEach(() => setSettleTime(0));

it.each([
  {
    what: 'Save meeting',
    url: '/meetings',
    data: dataWith({ meetings: [meeting({ id: 'm-1', name: 'Harbor Group' }), meeting({ id: 'm-2', name: 'Hilltop' })] }),
    row: 'Edit Hilltop',
    save: 'Save meeting',
    editor: '/my-meeting/m-2',
  },
  {
    what: 'Save contact',
    url: '/contacts',
    data: dataWith({ contacts: [...BUILTIN_CONTACTS, person('p-1', 'Dana'), person('p-2', 'Sam')] }),
    row: 'Edit Sam',
    save: 'Save contact',
    editor: '/contact/p-2',
  },
])('a second tap 0.1 s after "$what" closed the editor opens nothing beneath', async ({ url, data, row, save, editor }) => {
  const app = await renderRouterWithApp(routes, { data, initialUrl: url });
  await wait(SETTLE_MS);
  await fireEvent.press(button(row));
  expect(app.getPathname()).toBe(editor);

  // A tap on the editor while it is still arriving does nothing either.
  await fireEvent.press(button(save));
  expect(app.getPathname()).toBe(editor);

  await wait(SETTLE_MS);
  await fireEvent.press(button(save));
  expect(app.getPathname()).toBe(url);
  await wait(100);
  await fireEvent.press(button(row));
  expect(app.getPathname()).toBe(url);
  // Not taken, and seen not to be: the row dims for a moment.
  expect(button(row)).toHaveStyle({ opacity: 0.4 });

  // A moment later the list takes taps again.
  await wait(SETTLE_MS);
  await fireEvent.press(button(row));
  expect(app.getPathname()).toBe(editor);
});

it('a row on a tab just switched to opens its meeting at once: a tab switch moves nothing under the finger', async () => {
  const data = dataWith({ meetings: [meeting({ id: 'm-1', name: 'Harbor Group' })] });
  const app = await renderRouterWithApp(routes, { data, initialUrl: '/' });
  await act(async () => router.navigate('/meetings'));
  await fireEvent.press(button('Edit Harbor Group'));
  expect(app.getPathname()).toBe('/my-meeting/m-1');
});

it('a button outside every screen (the help sheet, the lock screen) acts at once', async () => {
  const onPress = jest.fn();
  await renderRouterWithApp({
    _layout: () => (
      <>
        <Stack />
        <Button label="Outside" onPress={onPress} />
      </>
    ),
    index: HomePage,
  });
  await fireEvent.press(button('Outside'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
