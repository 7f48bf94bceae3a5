import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../../../../test/harness';
import { checkIn, dataWith } from '../../../../test/fixtures';
import { resetSecureStore } from '../../../../test/mocks/expo-secure-store';
import { backupPlaintext } from '../../../core/backupContent';
import { encryptBackup } from '../../../privacy/backup';
import { Onboarding } from './Onboarding';

// A new phone, a lost key, a PIN forgotten and the app's data cleared: the welcome page
// brings a backup back instead of starting from nothing.

jest.mock('../../../services/reminders', () => ({
  ...jest.requireActual('../../../services/reminders'),
  syncReminders: jest.fn(() => Promise.resolve()),
}));

const PASSWORD = 'correct horse battery';
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => resetSecureStore());

const backedUp = dataWith({
  settings: { onboarded: true, nickname: 'Robin', lockEnabled: true },
  checkIns: [checkIn('2025-03-01'), checkIn('2025-03-02')],
});

it('"Bring back a backup" on the welcome page brings the notes back and ends onboarding', async () => {
  const app = await renderWithApp(<Onboarding />);
  const text = await encryptBackup(backupPlaintext(backedUp), PASSWORD);
  await press('Bring back a backup');
  await fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  await fireEvent.changeText(screen.getByLabelText('Paste a backup'), `\n${text}\n`);
  await press('Bring it back');
  await waitFor(() => expect(app.store().data.settings.onboarded).toBe(true));
  const stored = await app.storedData();
  expect(stored.settings.nickname).toBe('Robin');
  expect(stored.checkIns.map((c) => c.localDate)).toEqual(['2025-03-01', '2025-03-02']);
  // The lock belongs to the phone: a backup never brings one that has no PIN here.
  expect(stored.settings.lockEnabled).toBe(false);
});

it('a wrong password says so beside the form, and "Back" returns to the welcome page', async () => {
  const app = await renderWithApp(<Onboarding />);
  const text = await encryptBackup(backupPlaintext(backedUp), PASSWORD);
  await press('Bring back a backup');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'not the password');
  await fireEvent.changeText(screen.getByLabelText('Paste a backup'), text);
  await press('Bring it back');
  expect(await screen.findByText('That password did not open this file.')).toBeTruthy();
  expect(app.store().data.settings.onboarded).toBe(false);
  await press('Back');
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
});
