import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { steerAppState } from '../../../test/appState';
import { EarlyAppWrapper, holdWholeRead, prepareDatabase, renderWithApp } from '../../../test/harness';
import { checkIn, dataWith } from '../../../test/fixtures';
import { applyLauncher, restartLauncher } from '../../services/outside';
import { syncReminders } from '../../services/reminders';
import { AppText } from '../../ui/kit/AppText';
import { defaultAppData, type CheckIn } from '../../core/records';
import { loadAppData } from '../../storage/database';
import { useEarlyApp, type EarlyAppStore } from '../store';
import { keptCheckIn, type CheckInEntry } from './checkIns';
import { run, startApp } from '../../../test/storeRun';

jest.mock('../../services/reminders', () => ({
  ...jest.requireActual('../../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../services/outside', () => ({
  ...jest.requireActual('../../services/outside'),
  applyLauncher: jest.fn(() => Promise.resolve()),
  restartLauncher: jest.fn(() => Promise.resolve(true)),
}));

const sync = jest.mocked(syncReminders);
const launcher = jest.mocked(applyLauncher);
const restart = jest.mocked(restartLauncher);

beforeEach(() => {
  sync.mockClear();
  sync.mockImplementation(() => Promise.resolve());
  launcher.mockClear();
  restart.mockClear();
  steerAppState();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('operations', () => {
  test('a check-in replaces the one of the same day', async () => {
    const app = await startApp({ ...defaultAppData(), checkIns: [checkIn('2025-03-04'), checkIn('2025-03-05', { note: 'morning' })] });
    await run((s) => s.saveCheckIn(checkIn('2025-03-05', { note: 'evening' })));
    expect((await app.storedData()).checkIns.map((c) => [c.localDate, c.note])).toEqual([
      ['2025-03-04', ''],
      ['2025-03-05', 'evening'],
    ]);
  });
});

const DAY = '2025-03-10';

describe('the craving strength as typed', () => {
  it.each([
    ['7', 7],
    ['12', 10],
    ['0', 1],
    ['4.5', 5],
    ['4.4', 4],
    [' 3 ', 3],
    ['-2', 1],
    ['', null],
    ['   ', null],
    ['strong', null],
    ['7kg', null],
    ['0x10', null],
    ['1e999', null],
  ])('%p gives %p', (text, level) => {
    expect(keptCheckIn({ ...checkIn(DAY), cravingLevel: text })?.cravingLevel).toBe(level);
  });
});

describe('keptCheckIn', () => {
  it('keeps a number as a stored level is kept, and the note trimmed', () => {
    expect(keptCheckIn({ ...checkIn(DAY), cravingLevel: 6.5, note: '  a long day \n' })).toEqual(
      checkIn(DAY, { cravingLevel: 7, note: 'a long day' }),
    );
  });

  it.each<[string, Partial<CheckInEntry>]>([
    ['a day that does not exist', { localDate: '2025-02-30' }],
    ['a mood off the scale', { mood: 9 as CheckIn['mood'] }],
  ])('%s: no record', (_name, fields) => {
    expect(keptCheckIn({ ...checkIn(DAY), ...fields })).toBeNull();
  });
});

describe('saveCheckIn', () => {
  it('answers with the record as kept, which is what the store shows and the file holds', async () => {
    const app = await renderWithApp(<AppText>open</AppText>, { data: dataWith() });
    let kept: CheckIn | null = null;
    await act(async () => {
      kept = app.store().saveCheckIn({ ...checkIn(DAY), cravingLevel: ' 12 ', note: ' steady ' });
    });
    expect(kept).toEqual(checkIn(DAY, { cravingLevel: 10, note: 'steady' }));
    expect(app.store().data.checkIns).toEqual([kept]);
    expect((await app.storedData()).checkIns).toEqual([kept]);
  });

  it('an entry no notebook would keep saves nothing', async () => {
    const app = await renderWithApp(<AppText>open</AppText>, { data: dataWith({ checkIns: [checkIn(DAY)] }) });
    let kept: CheckIn | null = checkIn(DAY);
    await act(async () => {
      kept = app.store().saveCheckIn({ ...checkIn(DAY), mood: 0 as CheckIn['mood'], note: 'lost' });
    });
    expect(kept).toBeNull();
    expect((await app.storedData()).checkIns).toEqual([checkIn(DAY)]);
  });

  it('before the whole data set is in, answers at once; the save waits for it and keeps the rest', async () => {
    await prepareDatabase(dataWith({ checkIns: [checkIn('2025-03-01')] }));
    const whole = holdWholeRead();
    const drawn: { store: EarlyAppStore | null } = { store: null };
    function Probe() {
      const store = useEarlyApp();
      useEffect(() => {
        drawn.store = store;
      });
      return <AppText>{store.complete ? 'whole' : 'first look'}</AppText>;
    }
    await render(<Probe />, { wrapper: EarlyAppWrapper });
    await screen.findByText('first look');
    const early = drawn.store;
    if (early === null) throw new Error('nothing drawn');
    let kept: CheckIn | null = null;
    await act(async () => {
      kept = early.saveCheckIn({ ...checkIn(DAY), cravingLevel: '4.5' });
    });
    expect(kept).toEqual(checkIn(DAY, { cravingLevel: 5 }));

    await whole.release();
    await screen.findByText('whole');
    await waitFor(async () => expect((await loadAppData()).checkIns).toEqual([checkIn('2025-03-01'), kept]));
  });
});
