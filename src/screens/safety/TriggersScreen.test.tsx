import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, router } from 'expo-router';

import { NOTE_CAP, type AppData, type Trigger } from '../../core/records';
import { renderRouterWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { HomePage } from '../../../test/routes';
import { TriggerEditScreen } from './TriggerEditScreen';
import { TriggersScreen } from './TriggersScreen';

const routes = {
  _layout: () => <Stack />,
  index: HomePage,
  triggers: TriggersScreen,
  'trigger/[id]': TriggerEditScreen,
};

/** Opens the list over Home, so back from the list has somewhere to go. */
async function openList(data: AppData = dataWith()) {
  const app = await renderRouterWithApp(routes, { data, initialUrl: '/' });
  await act(async () => router.push('/triggers'));
  return app;
}

function trigger(id: string, at: string, fields: Partial<Trigger> = {}): Trigger {
  return { id, at, what: id, where: '', feeling: '', strength: 5, did: '', ...fields };
}

const button = (name: string) => screen.getByRole('button', { name });
const field = (label: string) => screen.getByLabelText(label);
/** The entries' button names, top to bottom, without the screen's own buttons and the app's notices. */
const entries = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => !['Add an entry', 'Get help now', 'Undo', 'Try again'].includes(l));

const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

describe('TriggersScreen', () => {
  it('with no entries shows the empty state; "Add an entry" opens a new form with strength 5', async () => {
    const app = await openList();
    expect(
      screen.getByText('Log a craving or a trigger: what happened, where, how strong it was, and what you did.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No triggers logged')).toBeOnTheScreen();
    expect(screen.getByText('After a week or two, the pattern is easier to see.')).toBeOnTheScreen();

    await fireEvent.press(button('Add an entry'));
    expect(app.getPathname()).toBe('/trigger/new');
    expect(field('Strength, 1 to 10').props.value).toBe('5');
    expect(field('Strength, 1 to 10').props.keyboardType).toBe('number-pad');
    for (const label of ['What happened', 'Where', 'How I felt', 'What I did']) expect(field(label).props.value).toBe('');
    expect(field('What happened').props.multiline).toBe(true);
    expect(field('What I did').props.multiline).toBe(true);
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('lists the latest first, by the moment text; entries with equal times keep their stored order', async () => {
    const march = '2025-03-01T09:00:00.000Z';
    const data = dataWith({
      triggers: [
        trigger('jan', '2025-01-01T09:00:00.000Z'),
        // Equal times: stored order decides, not the id or the text.
        trigger('z-first', march),
        trigger('feb', '2025-02-01T09:00:00.000Z'),
        trigger('a-second', march),
        trigger('m-third', march),
        // A moment written without milliseconds, as an old backup might hold it, sorts as text.
        trigger('dec', '2024-12-31T23:59:59Z'),
      ],
    });
    await openList(data);
    expect(entries()).toEqual(['z-first', 'a-second', 'm-third', 'feb', 'jan', 'dec']);
  });

  it('a card shows what happened, or "Untitled", over the strength and the place', async () => {
    await openList(
      dataWith({
        triggers: [
          trigger('t1', '2025-01-01T00:00:00.000Z', { what: 'Saw the old bar', where: 'Kitchen', strength: 7 }),
          trigger('t2', '2025-01-02T00:00:00.000Z', { what: '', where: '', strength: 7 }),
        ],
      }),
    );
    // Newest first: the untitled one, announced as "Trigger".
    expect(entries()).toEqual(['Trigger', 'Saw the old bar']);
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    expect(screen.getByText('Strength 7 of 10 · Kitchen')).toBeOnTheScreen();
    expect(screen.getByText('Strength 7 of 10')).toBeOnTheScreen();
  });
});

describe('TriggerEditScreen', () => {
  it.each([
    ['', 1],
    ['0', 1],
    ['11', 10],
    ['6.5', 7],
    ['2.4', 2],
    ['seven', 5],
    [' 8 ', 8],
    ['-3', 1],
    ['1e1', 10],
    ['1e999', 5],
  ])('a strength typed as %j is saved as %i', async (typed, saved) => {
    const app = await openList();
    await fireEvent.press(button('Add an entry'));
    await fireEvent.changeText(field('Strength, 1 to 10'), typed);
    await fireEvent.press(button('Save'));
    expect(app.getPathname()).toBe('/triggers');
    expect((await app.storedData()).triggers.map((t) => t.strength)).toEqual([saved]);
    expect(screen.getByText(`Strength ${saved} of 10`)).toBeOnTheScreen();
  });

  it('a new entry is stamped with the moment of its save, saved with every text, and listed first', async () => {
    const old = trigger('old', '2020-05-05T05:05:05.000Z', { what: 'Old one' });
    const app = await openList(dataWith({ triggers: [old] }));
    await fireEvent.press(button('Add an entry'));
    await fireEvent.changeText(field('What happened'), '  Payday, walked past the store ');
    await fireEvent.changeText(field('Where'), 'Main St');
    await fireEvent.changeText(field('How I felt'), 'Restless');
    await fireEvent.changeText(field('Strength, 1 to 10'), '8');
    await fireEvent.changeText(field('What I did'), 'Called Dana');
    const before = Date.now();
    await fireEvent.press(button('Save'));
    const after = Date.now();

    expect(app.getPathname()).toBe('/triggers');
    expect(entries()).toEqual(['Payday, walked past the store', 'Old one']);
    const saved = (await app.storedData()).triggers;
    expect(saved[0]).toEqual(old);
    expect(saved[1]).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{6}$/),
      at: expect.stringMatching(ISO_MS),
      what: 'Payday, walked past the store',
      where: 'Main St',
      feeling: 'Restless',
      strength: 8,
      did: 'Called Dana',
    });
    const at = Date.parse(saved[1].at);
    expect(at).toBeGreaterThanOrEqual(before);
    expect(at).toBeLessThanOrEqual(after);
  });

  it('an entry with nothing written is saved and listed as "Untitled"', async () => {
    const app = await openList();
    await fireEvent.press(button('Add an entry'));
    await fireEvent.press(button('Save'));
    expect(entries()).toEqual(['Trigger']);
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    expect((await app.storedData()).triggers).toEqual([
      expect.objectContaining({ what: '', where: '', feeling: '', strength: 5, did: '' }),
    ]);
  });

  it('editing an old entry keeps its moment, so it keeps its place in the list', async () => {
    const triggers = [
      trigger('a', '2025-01-03T00:00:00.000Z', { what: 'Newest' }),
      trigger('b', '2025-01-02T00:00:00.000Z', { what: 'Middle', where: 'Work', feeling: 'Tense', strength: 6, did: 'Walked' }),
      trigger('c', '2025-01-01T00:00:00.000Z', { what: 'Oldest' }),
    ];
    const app = await openList(dataWith({ triggers }));
    await fireEvent.press(button('Middle'));
    expect(app.getPathname()).toBe('/trigger/b');
    expect([field('What happened'), field('Where'), field('How I felt'), field('Strength, 1 to 10'), field('What I did')].map((f) => f.props.value)).toEqual([
      'Middle',
      'Work',
      'Tense',
      '6',
      'Walked',
    ]);
    await fireEvent.changeText(field('What happened'), 'Middle, looked back on');
    await fireEvent.press(button('Save'));

    expect(entries()).toEqual(['Newest', 'Middle, looked back on', 'Oldest']);
    const stored = (await app.storedData()).triggers;
    // The store puts the saved entry last; the list still orders it by its first save.
    expect(stored.map((t) => t.id)).toEqual(['a', 'c', 'b']);
    expect(stored[2]).toEqual({ ...triggers[1], what: 'Middle, looked back on' });
  });

  it('Delete removes the entry at once and returns to the list', async () => {
    // An id is any text after an import; the card still opens its own entry.
    const odd = 'a/b c?d#1%';
    const app = await openList(
      dataWith({ triggers: [trigger(odd, '2025-01-02T00:00:00.000Z', { what: 'a' }), trigger('b', '2025-01-01T00:00:00.000Z')] }),
    );
    await fireEvent.press(button('a'));
    expect(field('What happened').props.value).toBe('a');
    await fireEvent.press(button('Delete'));
    expect(app.getPathname()).toBe('/triggers');
    expect(entries()).toEqual(['b']);
    expect((await app.storedData()).triggers.map((t) => t.id)).toEqual(['b']);
    // The list offers the way back for a moment.
    expect(screen.getByText('Deleted.')).toBeOnTheScreen();
    await fireEvent.press(button('Undo'));
    expect(entries()).toEqual(['a', 'b']);
  });

  it('an id that matches no entry opens an empty form whose save takes a fresh id', async () => {
    const app = await openList(dataWith({ triggers: [trigger('a', '2025-01-01T00:00:00.000Z')] }));
    await act(async () => router.push('/trigger/deleted-one'));
    expect(field('What happened').props.value).toBe('');
    expect(field('Strength, 1 to 10').props.value).toBe('5');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await fireEvent.changeText(field('What happened'), 'Another');
    await fireEvent.press(button('Save'));
    expect(app.getPathname()).toBe('/triggers');
    const ids = (await app.storedData()).triggers.map((t) => t.id);
    expect(ids).toHaveLength(2);
    expect(ids[1]).toMatch(/^[0-9a-z]{8}-[0-9a-z]{6}$/);
  });

  it('the texts stop at the length the data set keeps', async () => {
    await openList();
    await fireEvent.press(button('Add an entry'));
    expect(['What happened', 'Where', 'How I felt', 'What I did'].map((l) => field(l).props.maxLength)).toEqual(
      Array(4).fill(NOTE_CAP),
    );
  });
});
