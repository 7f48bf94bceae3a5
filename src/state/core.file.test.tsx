// The store over the phone's database file: its saves write what changed, and when the key
// cannot be read the load-failure view shows, the file untouched, and the notes come back
// once the secure store answers again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';

import { AppWrapper, prepareDatabase, renderWithApp, waitForApp } from '../../test/harness';
import { checkIn, dataWith } from '../../test/fixtures';
import { secureStoreMock } from '../../test/mocks/expo-secure-store';
import * as sqlite from '../../test/mocks/expo-sqlite';
import { useApp } from './store';
import { AppText } from '../ui/kit/AppText';

function Name() {
  return <AppText>{useApp().data.settings.nickname}</AppText>;
}

afterEach(() => jest.restoreAllMocks());

test('a key the secure store cannot give opens the load-failure view and changes nothing; a retry opens the notes', async () => {
  const file = await prepareDatabase(dataWith({ settings: { nickname: 'Robin' } }));
  const before = readFileSync(file);
  const read = jest.spyOn(secureStoreMock, 'getItemAsync').mockRejectedValue(new Error('Keystore unavailable'));
  await render(<Name />, { wrapper: AppWrapper });

  await screen.findByText('Your notes did not open');
  expect(screen.queryByText('Robin')).toBeNull();
  expect(readFileSync(file).equals(before)).toBe(true);

  read.mockRestore();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect((await waitForApp()).data.settings.nickname).toBe('Robin');
  expect(screen.getByText('Robin')).toBeTruthy();
});

test("the store's operations share what did not change, so a check-in on a long notebook writes its one row and the summary", async () => {
  const start = Date.UTC(2024, 0, 1);
  const days = Array.from({ length: 400 }, (_, i) => checkIn(new Date(start + i * 86_400_000).toISOString().slice(0, 10), { note: `day ${i}` }));
  const app = await renderWithApp(<Name />, { data: dataWith({ checkIns: days, settings: { nickname: 'Robin' } }) });
  const today = days[days.length - 1].localDate;
  // The first saves after the start read every record once more; from then on only changes count.
  for (const mood of [1, 2, 3]) {
    sqlite.__clearStatementLog();
    await act(async () => app.store().saveCheckIn(checkIn(today, { mood, note: 'steady' })));
    await app.storedData();
  }
  const written = sqlite
    .__statementLog()
    .map((entry) => entry.sql)
    .filter((sql) => !/^(PRAGMA|BEGIN|COMMIT|SELECT)/.test(sql));
  expect(written).toEqual([expect.stringMatching(/^UPDATE checkins /), expect.stringMatching(/^INSERT OR REPLACE INTO checkin_summary /)]);
  const stored = await app.storedData();
  expect(stored.checkIns).toHaveLength(400);
  expect(stored.checkIns[399]).toMatchObject({ localDate: today, mood: 3, note: 'steady' });
});
