// The saved language choice: read with the notebook, put in force from the first frame, saved
// with the settings, and the reminders set again in the language spoken whenever it changes.
import { act, screen, waitFor } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { holdWholeRead, renderWithApp } from '../../test/harness';
import { notificationsFake } from '../../test/mocks/expo-notifications';
import { defaultAppData, type AppData, type Meeting } from '../core/records';
import { currentSpeech, refreshPhoneLanguage, setLanguageChoice } from '../services/appLanguage';
import { useText } from '../ui/kit/text';
import { AppText } from '../ui/kit/AppText';

function meeting(over: Partial<Meeting> = {}): Meeting {
  return {
    id: 'a',
    name: 'Tuesday Night Group',
    meetingType: 'AA',
    day: 2,
    time: '19:00',
    timezone: '',
    place: '',
    url: '',
    notes: '',
    remind: true,
    ...over,
  };
}

function notebook(settings: Partial<AppData['settings']> = {}): AppData {
  const data = defaultAppData();
  return { ...data, meetings: [meeting()], settings: { ...data.settings, onboarded: true, dailyReminder: true, ...settings } };
}

function Face() {
  const { t } = useText();
  return <AppText>{t('reminders.meetingTitle')}</AppText>;
}

/** What the phone holds: each reminder's id with its title and body. */
const held = () =>
  notificationsFake.scheduled
    .map((entry) => [entry.identifier, entry.content.title, entry.content.body])
    .sort((a, b) => String(a[0]).localeCompare(String(b[0])));

const inEnglish = [
  ['daily-check-in', 'Time for your check-in', 'Time for your check-in'],
  ['meeting-a', 'Reminder', 'Tuesday Night Group'],
];
const inSpanish = [
  ['daily-check-in', 'Es hora de tu registro del día', 'Es hora de tu registro del día'],
  // The meeting's name is the person's own: never translated.
  ['meeting-a', 'Recordatorio', 'Tuesday Night Group'],
];

const phoneTags = jest.spyOn(Localization, 'getLocales');

function phoneSpeaks(first: string, ...more: string[]) {
  const locale = (languageTag: string) => ({ languageTag }) as Localization.Locale;
  phoneTags.mockReturnValue([locale(first), ...more.map(locale)]);
}

beforeEach(() => {
  notificationsFake.reset();
  notificationsFake.permission = 'granted';
  phoneSpeaks('en-US');
  refreshPhoneLanguage();
});

afterEach(() => {
  setLanguageChoice('phone');
  phoneSpeaks('en-US');
  refreshPhoneLanguage();
});

it('a notebook that chose Spanish speaks it from the first look on an English phone, reminders included', async () => {
  const whole = holdWholeRead();
  const app = await renderWithApp(<Face />, { data: notebook({ language: 'es' }), firstLook: true, waitForLoad: false });
  await waitFor(() => expect(whole.begun()).toBe(true));
  expect(screen.getByText('Recordatorio')).toBeTruthy();
  await whole.release();
  await waitFor(() => expect(held()).toEqual(inSpanish));
  expect(currentSpeech()).toEqual({ language: 'es', locale: 'es-US' });
  expect(notificationsFake.channels.find((c) => c.id === 'reminders')?.name).toBe('Recordatorios');
  await app.unmount();
});

it('a choice is saved with the settings, the words change at once, and the reminders follow; "phone" gives the phone back', async () => {
  const app = await renderWithApp(<Face />, { data: notebook() });
  await waitFor(() => expect(held()).toEqual(inEnglish));
  expect(screen.getByText('Reminder')).toBeTruthy();

  await act(() => app.store().updateSettings({ language: 'es' }));
  expect(screen.getByText('Recordatorio')).toBeTruthy();
  expect((await app.storedData()).settings.language).toBe('es');
  await waitFor(() => expect(held()).toEqual(inSpanish));

  await act(() => app.store().updateSettings({ language: 'phone' }));
  expect(screen.getByText('Reminder')).toBeTruthy();
  expect((await app.storedData()).settings.language).toBe('phone');
  await waitFor(() => expect(held()).toEqual(inEnglish));
  await app.unmount();
});

it('English chosen on a Spanish phone stays English; the phone’s own Spanish comes back with "phone"', async () => {
  phoneSpeaks('es-MX', 'en-US');
  refreshPhoneLanguage();
  const app = await renderWithApp(<Face />, { data: notebook({ language: 'en' }) });
  await waitFor(() => expect(held()).toEqual(inEnglish));
  expect(screen.getByText('Reminder')).toBeTruthy();
  await act(() => app.store().updateSettings({ language: 'phone' }));
  await waitFor(() => expect(held()).toEqual(inSpanish));
  expect(currentSpeech()).toEqual({ language: 'es', locale: 'es-MX' });
  await app.unmount();
});

it('following the phone, a change of its languages while the app was away sets the reminders again without a save', async () => {
  const app = await renderWithApp(<Face />, { data: notebook() });
  await waitFor(() => expect(held()).toEqual(inEnglish));
  const saves = (await app.storedData()).settings;

  phoneSpeaks('es-US');
  await act(async () => refreshPhoneLanguage());
  expect(screen.getByText('Recordatorio')).toBeTruthy();
  await waitFor(() => expect(held()).toEqual(inSpanish));
  expect((await app.storedData()).settings).toEqual(saves);
  await app.unmount();
});

it('an imported notebook brings its language with it, and the reminders follow once it has landed', async () => {
  const app = await renderWithApp(<Face />, { data: notebook() });
  await waitFor(() => expect(held()).toEqual(inEnglish));
  await act(() => app.store().replaceData(notebook({ language: 'es' })));
  expect(screen.getByText('Recordatorio')).toBeTruthy();
  expect((await app.storedData()).settings.language).toBe('es');
  await waitFor(() => expect(held()).toEqual(inSpanish));
  await app.unmount();
});
