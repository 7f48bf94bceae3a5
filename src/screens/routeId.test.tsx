import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { dataWith, meeting, person } from '../../test/fixtures';
import { renderRouterWithApp } from '../../test/harness';
import { stackAndTabs } from '../../test/routes';
import type { AppData, Journal, MeetingLog, Trigger } from '../core/records';
import { MeetingLogScreen } from './meetings/MeetingLogScreen';
import { MeetingsScreen } from './meetings/MeetingsScreen';
import { MyMeetingScreen } from './meetings/MyMeetingScreen';
import { GratitudeScreen } from './notebook/GratitudeScreen';
import { JournalScreen } from './notebook/JournalScreen';
import { ContactEditScreen } from './safety/ContactEditScreen';
import { ContactsScreen } from './safety/ContactsScreen';
import { TriggerEditScreen } from './safety/TriggerEditScreen';
import { TriggersScreen } from './safety/TriggersScreen';
import { idOfRoute, NEW_ID, routeIdOf } from './routeId';

test('every id comes back from its route segment, and none is the word for a new record', () => {
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.constantFrom('new', '', '~', '~006e', 'builtin-988')), (id) => {
      const segment = routeIdOf(id);
      expect(idOfRoute(segment)).toBe(id);
      expect(segment).not.toBe(NEW_ID);
      expect(segment).not.toMatch(/[/%?#]/);
    }),
  );
  // The app's own ids read as themselves.
  expect(routeIdOf('mj3k2x1a-4f9q0z')).toBe('mj3k2x1a-4f9q0z');
});

const routes = {
  ...stackAndTabs('meetings'),
  '(tabs)/meetings': MeetingsScreen,
  'my-meeting/[id]': MyMeetingScreen,
  contacts: ContactsScreen,
  'contact/[id]': ContactEditScreen,
  triggers: TriggersScreen,
  'trigger/[id]': TriggerEditScreen,
  journal: JournalScreen,
  'gratitude/[id]': GratitudeScreen,
  'log/[id]': MeetingLogScreen,
};

const trigger = (id: string): Trigger => ({ id, at: '2025-06-01T12:00:00.000Z', what: 'Payday', where: '', feeling: '', strength: 5, did: '' });
const page = (id: string): Journal => ({ id, date: '2025-06-01', gratitudes: ['Coffee', '', ''], helped: '', win: '', hard: '', future: '' });
const log = (id: string): MeetingLog => ({ id, date: '2025-06-01', name: 'Harbor Group', fellowship: '', format: 'inperson', takeaway: '', initials: '' });

type Kind = {
  name: string;
  list: string;
  data: (id: string) => Partial<AppData>;
  row: string;
  field: [string, string];
  remove: string;
  left: (d: AppData) => number;
};

const kinds: Kind[] = [
  {
    name: 'a meeting',
    list: '/meetings',
    data: (id) => ({ meetings: [meeting({ id, name: 'Harbor Group', remind: true, day: 2, time: '19:00' })] }),
    row: 'Edit Harbor Group',
    field: ['Name', 'Harbor Group'],
    remove: 'Delete meeting',
    left: (d) => d.meetings.length,
  },
  {
    name: 'a contact',
    list: '/contacts',
    data: (id) => ({ contacts: [...dataWith().contacts, person(id, 'Sam')] }),
    row: 'Edit Sam',
    field: ['Name', 'Sam'],
    remove: 'Delete',
    left: (d) => d.contacts.filter((c) => c.name === 'Sam').length,
  },
  {
    name: 'a trigger',
    list: '/triggers',
    data: (id) => ({ triggers: [trigger(id)] }),
    row: 'Payday',
    field: ['What happened', 'Payday'],
    remove: 'Delete',
    left: (d) => d.triggers.length,
  },
  {
    name: 'a journal page',
    list: '/journal',
    data: (id) => ({ journals: [page(id)] }),
    row: 'Journal June 1, 2025',
    field: ['Grateful for', 'Coffee'],
    remove: 'Delete page',
    left: (d) => d.journals.length,
  },
];

// Ids from an import are any text: the word the lists use for a new record, a path's
// separators, what reads as an escape, the empty text.
const ids = ['new', 'a/b', '../x', '', '%2F', '~new', 'x?y#z', ' spaced '];

describe.each(kinds)('$name whatever its id', (kind) => {
  test.each(ids)('%j opens from its list, filled in, and can be deleted', async (id) => {
    const app = await renderRouterWithApp(routes, { data: dataWith(kind.data(id)), initialUrl: kind.list });
    await fireEvent.press(await screen.findByRole('button', { name: kind.row }));
    expect(screen.getByLabelText(kind.field[0]).props.value).toBe(kind.field[1]);
    await fireEvent.press(screen.getByRole('button', { name: kind.remove }));
    expect(kind.left(await app.storedData())).toBe(0);
  });
});

test.each(ids)('a meeting log with the id %j opens from the Meetings tab and can be deleted', async (id) => {
  const app = await renderRouterWithApp(routes, { data: dataWith({ meetingLogs: [log(id)] }), initialUrl: '/meetings' });
  await fireEvent.press(await screen.findByRole('button', { name: /^Edit Harbor Group, / }));
  expect(screen.getByLabelText('Group').props.value).toBe('Harbor Group');
  await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect((await app.storedData()).meetingLogs).toEqual([]);
});
