// "Get help" while years of notes are read after the first screen: the read hands control back
// slice by slice, so a press waits for at most the slice under way. The slices are counted,
// not timed (bench/hermes.ts times them on the phone's engine): every database call is answered
// on a later task, as the phone's native thread answers it, and the press arrives as a task of
// its own, queued while the read runs. Every hand-back, answer and press is a task of Node's
// immediate queue, as React's `act` queues its own work there: one queue in order, so the count
// does not depend on how fast the machine runs (a 0 ms timer against an immediate does). A press
// is answered when the sheet is committed, which React does in the press's own task; what `act`
// waits for after it is the test renderer's, not the phone's.
import { setImmediate as nextTask } from 'node:timers';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { View } from 'react-native';

import { checkIn, dataWith, person } from '../../../../test/fixtures';
import * as sqlite from '../../../../test/mocks/expo-sqlite';
import { IMPORT_LIMITS } from '../../../core/backupContent';
import { addDays } from '../../../core/dayKeys';
import type { AppData, Journal, MeetingLog, Prayer, Trigger } from '../../../core/records';
import type { Slicer } from '../../../core/slices';
import { figuresOf } from '../../../state/figures';
import { loadAppData, resetDatabaseForTests, saveAppData, setReadSlicerForTests } from '../../../storage/database';
import { AppText } from '../../kit/AppText';
import { HelpProvider } from './HelpProvider';

// The sheet reads the first look's contacts from the store; this test has no store around it.
jest.mock('../../../state/store', () => ({
  useOptionalEarlyApp: () => ({ data: { contacts: [] } }),
}));

const LAST = '2026-03-01';

/** Every list as long as an import allows, with short texts. */
function largestDataSet(): AppData {
  const n = IMPORT_LIMITS.journals;
  const id = (kind: string, i: number) => `${kind}-${String(i).padStart(6, '0')}`;
  const date = (i: number) => addDays(LAST, i - n);
  return dataWith({
    checkIns: Array.from({ length: IMPORT_LIMITS.checkIns }, (_, i) => checkIn(addDays(LAST, i + 1 - IMPORT_LIMITS.checkIns), { note: `day ${i}` })),
    contacts: Array.from({ length: IMPORT_LIMITS.contacts }, (_, i) => person(id('c', i), `Person ${i}`)),
    journals: Array.from({ length: n }, (_, i): Journal => ({ id: id('j', i), date: date(i), gratitudes: ['a', 'b', ''], helped: 'Sam', win: `win ${i}`, hard: '', future: '' })),
    prayers: Array.from({ length: IMPORT_LIMITS.prayers }, (_, i): Prayer => ({ id: id('p', i), date: date(i), handOver: 'all of it', thanks: '', words: `words ${i}` })),
    meetingLogs: Array.from({ length: IMPORT_LIMITS.meetingLogs }, (_, i): MeetingLog => ({
      id: id('l', i),
      date: date(i),
      name: 'Step Study',
      fellowship: 'AA',
      format: 'inperson',
      takeaway: `takeaway ${i}`,
      initials: '',
    })),
    triggers: Array.from({ length: IMPORT_LIMITS.triggers }, (_, i): Trigger => ({
      id: id('t', i),
      at: `${date(i)}T18:00:00.000Z`,
      what: `what ${i}`,
      where: 'Work',
      feeling: '',
      strength: 5,
      did: '',
    })),
  });
}

/**
 * Hands control back every 64 records (or after each larger piece), on a later task, and counts
 * the slices and the records and pieces it was asked about. The later task is an immediate, as
 * the database's answers are, so the turns of the event loop come in the same order on any
 * machine (a timer's turn would depend on how much time has passed).
 */
function countingSlicer(counter: { slices: number; asked: number }): Slicer {
  let calls = 0;
  return {
    due(large = false) {
      counter.asked += 1;
      calls += 1;
      if (calls < 64 && !large) return undefined;
      calls = 0;
      return new Promise<void>((resolve) =>
        nextTask(() => {
          counter.slices += 1;
          resolve();
        }),
      );
    },
  };
}

afterEach(() => {
  setReadSlicerForTests(null);
  sqlite.__answerOnLaterTask(false);
});

test('a press on "Get help" during the whole read of the largest data set is answered within a few slices', async () => {
  sqlite.__useFreshDatabaseFile();
  resetDatabaseForTests();
  const data = largestDataSet();
  await saveAppData(data);
  sqlite.__closeAll();
  resetDatabaseForTests();

  const counter = { slices: 0, asked: 0 };
  // The slice count when a commit first shows the sheet.
  let drawnAt: number | undefined;
  let rendered = false;
  const onCommit = () => {
    if (!rendered) return;
    if (drawnAt === undefined && screen.queryByRole('header', { name: 'Get help now' })) drawnAt = counter.slices;
  };
  await render(
    <Profiler id="help" onRender={onCommit}>
      <HelpProvider>
        <View>
          <AppText>Home</AppText>
        </View>
      </HelpProvider>
    </Profiler>,
  );
  rendered = true;
  setReadSlicerForTests(() => countingSlicer(counter));
  sqlite.__answerOnLaterTask(true);

  let complete = false;
  // The whole read as the store makes it, with the store's figures of it.
  const reading = loadAppData().then((whole) => {
    figuresOf(whole, Date.parse(`${LAST}T12:00:00`));
    complete = true;
    return whole;
  });

  // Presses at several moments of the read: early (the check-ins), in the middle (the extras
  // text), late (the lists of the extras).
  const answers: { queuedAt: number; answeredAt: number; completeThen: boolean }[] = [];
  for (const after of [20, 700, 2400]) {
    while (counter.slices < after && !complete) await new Promise((resolve) => nextTask(resolve));
    if (complete) break;
    const queuedAt = counter.slices;
    await new Promise<void>((resolve) => {
      nextTask(() => {
        void (async () => {
          drawnAt = undefined;
          await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
          expect(screen.getByRole('header', { name: 'Get help now' })).toBeTruthy();
          answers.push({ queuedAt, answeredAt: drawnAt ?? Infinity, completeThen: complete });
          await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));
          resolve();
        })();
      });
    });
  }

  const whole = await reading;
  expect(whole.checkIns).toHaveLength(IMPORT_LIMITS.checkIns);
  expect(whole.journals).toHaveLength(IMPORT_LIMITS.journals);
  // No record was read outside the slices: each one was a moment to hand control back.
  const records = [whole.checkIns, whole.contacts, whole.journals, whole.prayers, whole.meetingLogs, whole.triggers].reduce((n, list) => n + list.length, 0);
  expect(counter.asked).toBeGreaterThanOrEqual(records);
  // The read went on long after the last press: each press came in the middle of it.
  expect(answers).toHaveLength(3);
  expect(counter.slices).toBeGreaterThan(2400 + 100);
  for (const answer of answers) {
    expect(answer.completeThen).toBe(false);
    // The press waits for the slice under way, and the read may go on by one more before the
    // press's turn comes: never more, whatever is left to read.
    expect(answer.answeredAt - answer.queuedAt).toBeLessThanOrEqual(2);
  }
  await act(async () => undefined);
});
