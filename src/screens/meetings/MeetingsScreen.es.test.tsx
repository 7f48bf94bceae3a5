// The Meetings tab and a meeting's page on a phone set to Spanish: the app's words, the
// meeting types and the dates in Spanish; the types and fellowships stored as they were.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Localization from 'expo-localization';

import { finderLinks } from '../../content';
import type { MeetingLog } from '../../core/records';
import { setLanguageChoice } from '../../services/appLanguage';
import { notificationsFake } from '../../../test/mocks/expo-notifications';
import { mockParams } from '../../../test/mocks/expo-router';
import { renderWithApp } from '../../../test/harness';
import { dataWith, meeting } from '../../../test/fixtures';
import { finderWords } from './finderWords';
import { MeetingsScreen } from './MeetingsScreen';
import { MyMeetingScreen } from './MyMeetingScreen';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);
jest.mock('../../../modules/discreet-launcher', () => ({
  DiscreetLauncher: null,
  ScreenSecure: null,
  ExactAlarms: { canScheduleExactAlarms: async () => true },
}));

const NOW = new Date(2025, 2, 10, 20, 15).getTime();
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Localization, 'getCalendars').mockReturnValue([
    { calendar: Localization.CalendarIdentifier.GREGORIAN, uses24hourClock: false, firstWeekday: 1, timeZone: 'America/Chicago' },
  ]);
  notificationsFake.reset();
  setLanguageChoice('es');
});
afterEach(() => {
  setLanguageChoice('phone');
  jest.useRealTimers();
});

const log = (id: string, date: string, fields: Partial<MeetingLog> = {}): MeetingLog => ({
  id,
  date,
  name: '',
  fellowship: '',
  format: 'inperson',
  takeaway: '',
  initials: '',
  ...fields,
});

it('in English every finder reads as the finders’ table writes it', () => {
  expect(finderLinks.map((f) => finderWords(f))).toEqual(finderLinks.map((f) => ({ name: f.name, detail: f.detail })));
});

it('the tab speaks Spanish: finders, a meeting’s line with its type, day and time, a stored time that is none', async () => {
  const meetings = [
    meeting({ id: 'm1', name: 'Grupo Esperanza', meetingType: 'Online', day: 2, time: '19:00', place: 'Zoom' }),
    meeting({ id: 'm2', name: 'Harbor Group', meetingType: 'Other', time: '25:70' }),
  ];
  const app = await renderWithApp(<MeetingsScreen />, { data: dataWith({ meetings }) });
  await act(async () => {});

  expect(screen.getByRole('header', { name: 'Reuniones' })).toBeOnTheScreen();
  const finders = screen.getAllByRole('link').map((l) => String(l.props.accessibilityLabel));
  expect(finders).toEqual(
    expect.arrayContaining([
      'A.A. Near You. Abre aa.org. Necesita conexión.',
      'Meeting Guide en aa.org. Necesita conexión.',
      'Narcóticos Anónimos (NA). Abre na.org. Necesita conexión.',
    ]),
  );

  expect(screen.getByText('En línea · martes · 7:00 p.m. · Zoom')).toBeOnTheScreen();
  expect(screen.getByText('Otra · 25:70 (no es una hora del día)')).toBeOnTheScreen();
  expect(screen.getByText('Ábrela para poner una hora entre 00:00 y 23:59.')).toBeOnTheScreen();
  expect(screen.getByLabelText('Editar Harbor Group').props.accessibilityHint).toBe(
    'Otra · 25:70 (no es una hora del día). Ábrela para poner una hora entre 00:00 y 23:59.',
  );
  expect(screen.getByText('Recordatorios')).toBeOnTheScreen();

  // One tap logs the meeting with its type as stored; the screen says it in Spanish.
  await fireEvent.press(button('Fui hoy: Grupo Esperanza'));
  expect(screen.getByText('Anotada para hoy.')).toBeOnTheScreen();
  expect(screen.getByText('10 de marzo de 2025 · En línea · En línea')).toBeOnTheScreen();
  expect(screen.getByText('1 reunión en los últimos 90 días')).toBeOnTheScreen();
  expect(app.store().data.meetingLogs).toEqual([expect.objectContaining({ fellowship: 'Online', format: 'online' })]);
});

it('the log counts in Spanish plurals and shows a typed fellowship as typed', async () => {
  const logs = [
    log('a', '2025-03-05', { name: 'Grupo Luz', fellowship: 'NA' }),
    log('b', '2025-03-01', { fellowship: 'Al-Anon', format: 'online' }),
    log('c', '2025-02-20', { fellowship: 'Other' }),
  ];
  await renderWithApp(<MeetingsScreen />, { data: dataWith({ meetingLogs: logs }) });
  await act(async () => {});
  expect(screen.getByText('3 reuniones en los últimos 90 días')).toBeOnTheScreen();
  expect(screen.getByText('5 de marzo de 2025 · NA · En persona')).toBeOnTheScreen();
  expect(screen.getByText('1 de marzo de 2025 · Al-Anon · En línea')).toBeOnTheScreen();
  expect(screen.getByText('20 de febrero de 2025 · Otra · En persona')).toBeOnTheScreen();
  expect(screen.getByLabelText('Editar Reunión, 1 de marzo de 2025')).toBeOnTheScreen();
});

it('a meeting’s page in Spanish saves the type and day as stored', async () => {
  mockParams.id = 'new';
  const app = await renderWithApp(<MyMeetingScreen />, { data: dataWith() });
  await fireEvent.press(button('Guardar la reunión'));
  expect(screen.getByText('Escribe un nombre.')).toBeOnTheScreen();

  expect(screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel))).toEqual(
    expect.arrayContaining(['Otra', 'En línea', 'Dom', 'Mié', 'Sáb', 'Recordar cada semana']),
  );
  await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Grupo Luz');
  await fireEvent.press(button('En línea'));
  await fireEvent.press(button('Mié'));
  await fireEvent.press(button('Guardar la reunión'));
  expect(app.store().data.meetings).toEqual([expect.objectContaining({ name: 'Grupo Luz', meetingType: 'Online', day: 3 })]);
});
