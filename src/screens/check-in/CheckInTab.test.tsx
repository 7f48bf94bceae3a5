import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { renderWithApp } from '../../../test/harness';
import { CheckInTab } from './CheckInTab';
import { checkIn, dataWith } from '../../../test/fixtures';

const NOW = new Date(2025, 2, 10, 20, 15).getTime();
const TODAY = '2025-03-10';

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const button = (name: string) => screen.getByRole('button', { name });
const selected = (el: ReturnType<typeof button>) => el.props.accessibilityState?.selected === true;
// "Tired" is both a trigger chip and a HALT toggle, each named with its group.
const triggerChip = (name: string) => screen.getByRole('button', { name: name === 'Tired' ? 'Tired, trigger' : name });
const haltToggle = (name: string) => screen.getByRole('button', { name: name === 'Tired' ? 'Tired, HALT' : name });

describe('CheckInTab', () => {
  it('without an entry today shows the form at once with its starting values', async () => {
    await renderWithApp(<CheckInTab />, { data: dataWith() });
    expect(screen.getByText('Check-in')).toBeOnTheScreen();
    expect(screen.getByText('A short, honest look at today.')).toBeOnTheScreen();
    for (const label of ['Very low', 'Low', 'Okay', 'Good', 'Strong']) {
      expect(selected(button(label === 'Strong' ? 'Strong, mood' : label))).toBe(label === 'Okay');
    }
    expect(selected(screen.getByRole('button', { name: 'None' }))).toBe(true);
    expect(selected(screen.getByRole('button', { name: 'Mild' }))).toBe(false);
    for (const chip of ['Stress', 'People', 'Places', 'Celebration', 'Boredom', 'Conflict']) {
      expect(selected(button(chip))).toBe(false);
    }
    for (const flag of ['Hungry', 'Angry', 'Lonely', 'Tired']) expect(selected(haltToggle(flag))).toBe(false);
    expect(screen.getByLabelText('Craving strength, 1 to 10 (optional)').props.value).toBe('');
    expect(screen.getByLabelText('Craving strength, 1 to 10 (optional)').props.keyboardType).toBe('number-pad');
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('');
    expect(screen.getByLabelText('Note (optional)').props.multiline).toBe(true);
    // The field stops where the stored note would be cut, so nothing typed is lost on save.
    expect(screen.getByLabelText('Note (optional)').props.maxLength).toBe(4000);
    expect(screen.queryByText(/^Saved for today/)).toBeNull();
    expect(screen.queryByText(/^Days in a row/)).toBeNull();
  });

  it('saves the whole entry for today, triggers in the order picked, and shows the summary', async () => {
    const tick = jest.spyOn(Haptics, 'selectionAsync');
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    await fireEvent.press(button('Low'));
    await fireEvent.press(button('Mild'));
    await fireEvent.changeText(screen.getByLabelText('Craving strength, 1 to 10 (optional)'), '4.5');
    await fireEvent.press(triggerChip('Boredom'));
    await fireEvent.press(triggerChip('Stress'));
    await fireEvent.press(triggerChip('Tired'));
    await fireEvent.press(triggerChip('Tired')); // a second tap takes it off again
    await fireEvent.press(haltToggle('Lonely'));
    await fireEvent.press(haltToggle('Tired'));
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Long shift.');
    expect(selected(triggerChip('Tired'))).toBe(false);
    expect(selected(haltToggle('Tired'))).toBe(true);
    await fireEvent.press(button('Save'));

    expect(screen.getByText('Saved for today. Mood Low. Craving mild.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(tick).toHaveBeenCalledTimes(1);
    expect((await app.storedData()).checkIns).toEqual([
      checkIn(TODAY, {
        mood: 2,
        craving: 'mild',
        cravingLevel: 5,
        triggers: ['Boredom', 'Stress'],
        lonely: true,
        tired: true,
        note: 'Long shift.',
      }),
    ]);
  });

  it.each([
    { typed: '12', note: 'Long shift.', strength: '10', shown: 'Long shift.' },
    { typed: '4.5', note: '  Rough night.\n\n', strength: '5', shown: 'Rough night.' },
    { typed: ' 0 ', note: '', strength: '1', shown: '' },
    { typed: 'lots', note: ' ', strength: '', shown: '' },
  ])('after a save the form holds what was stored: strength $typed as "$strength"', async ({ typed, note, strength, shown }) => {
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    await fireEvent.changeText(screen.getByLabelText('Craving strength, 1 to 10 (optional)'), typed);
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), note);
    await fireEvent.press(button('Save'));
    const stored = (await app.storedData()).checkIns[0];
    expect([stored.cravingLevel === null ? '' : String(stored.cravingLevel), stored.note]).toEqual([strength, shown]);

    await fireEvent.press(button('Checked in · Edit'));
    expect(screen.getByLabelText('Craving strength, 1 to 10 (optional)').props.value).toBe(strength);
    expect(screen.getByLabelText('Note (optional)').props.value).toBe(shown);
  });

  it('a failing haptic does not stop the save', async () => {
    jest.spyOn(Haptics, 'selectionAsync').mockRejectedValue(new Error('no motor'));
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    await fireEvent.press(button('Save'));
    expect(screen.getByText('Saved for today. Mood Okay. Craving none.')).toBeOnTheScreen();
    expect((await app.storedData()).checkIns).toHaveLength(1);
  });

  it('with an entry today shows its summary; edit opens the form with its values and a second save replaces it', async () => {
    const entry = checkIn(TODAY, { mood: 4, craving: 'strong', cravingLevel: 8, triggers: ['People'], angry: true, note: 'Hard call.' });
    const app = await renderWithApp(<CheckInTab />, { data: dataWith({ checkIns: [checkIn('2025-03-08'), entry] }) });
    expect(screen.getByText('Saved for today. Mood Good. Craving strong.')).toBeOnTheScreen();
    await fireEvent.press(button('Checked in · Edit'));
    expect(selected(button('Good'))).toBe(true);
    expect(selected(button('Strong, craving'))).toBe(true);
    expect(screen.getByLabelText('Craving strength, 1 to 10 (optional)').props.value).toBe('8');
    expect(selected(triggerChip('People'))).toBe(true);
    expect(selected(haltToggle('Angry'))).toBe(true);
    expect(screen.getByLabelText('Note (optional)').props.value).toBe('Hard call.');

    await fireEvent.press(screen.getAllByRole('button', { name: 'None' })[0]);
    await fireEvent.changeText(screen.getByLabelText('Craving strength, 1 to 10 (optional)'), '');
    await fireEvent.press(button('Save'));
    expect(screen.getByText('Saved for today. Mood Good. Craving none.')).toBeOnTheScreen();
    const stored = (await app.storedData()).checkIns;
    expect(stored.map((c) => c.localDate)).toEqual(['2025-03-08', TODAY]);
    expect(stored[1]).toMatchObject({ craving: 'none', cravingLevel: null, triggers: ['People'], angry: true });
  });

  it('the streak line counts today once saved: 3 before, 4 after', async () => {
    await renderWithApp(<CheckInTab />, {
      data: dataWith({ checkIns: [checkIn('2025-03-07'), checkIn('2025-03-08'), checkIn('2025-03-09')] }),
    });
    expect(screen.getByText('Days in a row checked in: 3.')).toBeOnTheScreen();
    expect(screen.queryByText('Welcome back. Today is a good day to check in.')).toBeNull();
    await fireEvent.press(button('Save'));
    expect(screen.getByText('Days in a row checked in: 4.')).toBeOnTheScreen();
  });

  it('welcomes back after a missed day, and stops once today is saved', async () => {
    await renderWithApp(<CheckInTab />, { data: dataWith({ checkIns: [checkIn('2025-03-07')] }) });
    expect(screen.getByText('Welcome back. Today is a good day to check in.')).toBeOnTheScreen();
    expect(screen.queryByText(/^Days in a row/)).toBeNull();
    await fireEvent.press(button('Save'));
    expect(screen.queryByText('Welcome back. Today is a good day to check in.')).toBeNull();
    expect(screen.getByText('Days in a row checked in: 1.')).toBeOnTheScreen();
  });

  it('[tz] over midnight the form shows again with the last values and saves them for the new day', async () => {
    jest.setSystemTime(new Date(2025, 2, 10, 23, 59, 30));
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    await fireEvent.press(button('Good'));
    await fireEvent.press(button('Save'));
    expect(screen.getByText('Saved for today. Mood Good. Craving none.')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(60000);
    });
    expect(screen.queryByText(/^Saved for today/)).toBeNull();
    expect(selected(button('Good'))).toBe(true);
    await fireEvent.press(button('Save'));
    expect((await app.storedData()).checkIns.map((c) => [c.localDate, c.mood])).toEqual([
      ['2025-03-10', 4],
      ['2025-03-11', 4],
    ]);
  });

  it('a form left open keeps what was typed until saved; a new run starts from the stored entry', async () => {
    // The tab itself stays mounted under the lock screen (see RootNav.lock.test.tsx), so the
    // typed form lives in the tab alone: nothing of it is stored before "Save".
    const app = await renderWithApp(<CheckInTab />, { data: dataWith() });
    await fireEvent.press(button('Low'));
    await fireEvent.press(triggerChip('Boredom'));
    await fireEvent.press(haltToggle('Lonely'));
    await fireEvent.changeText(screen.getByLabelText('Note (optional)'), 'Quiet evening.');
    expect((await app.storedData()).checkIns).toHaveLength(0);

    await fireEvent.press(button('Save'));
    await fireEvent.press(button('Checked in · Edit'));
    await fireEvent.press(button('Good'));
    expect((await app.storedData()).checkIns[0].mood).toBe(2);

    // The edit was never saved: the next run shows the stored entry.
    await app.restart();
    expect(screen.getByText('Saved for today. Mood Low. Craving none.')).toBeOnTheScreen();
  });
});
