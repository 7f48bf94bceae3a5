// Your patterns on a phone set to Spanish: the page, its charts' words and the report it
// shares all in Spanish; stored values and typed words as they are.
import { fireEvent, screen } from '@testing-library/react-native';

import { checkIn, closedRun, dataWith, HOUR, run } from '../../../test/fixtures';
import { renderWithApp } from '../../../test/harness';
import { setLanguageChoice } from '../../services/appLanguage';
import { PatternsScreen } from './PatternsScreen';

jest.mock('../../services/report', () => ({
  shareReportPdf: jest.fn(async () => {}),
  shareReportCsv: jest.fn(async () => {}),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const report = require('../../services/report') as { shareReportPdf: jest.Mock; shareReportCsv: jest.Mock };

const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const NOW = local(2026, 12, 25, 9);
const slipAt = local(2026, 12, 14, 22);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  report.shareReportPdf.mockReset().mockResolvedValue(undefined);
  report.shareReportCsv.mockReset().mockResolvedValue(undefined);
  setLanguageChoice('es');
});
afterEach(() => {
  jest.useRealTimers();
  setLanguageChoice('phone');
});

// Mondays in December 2026: the 7th, 14th and 21st.
const history = dataWith({
  episodes: [closedRun(local(2026, 10, 1), slipAt, 'r0', 'Private slip note'), run(slipAt + HOUR, 'r1')],
  checkIns: [
    checkIn('2026-12-07', { craving: 'strong', mood: 2, triggers: ['Stress'] }),
    checkIn('2026-12-14', { craving: 'strong', mood: 1, lonely: true }),
    checkIn('2026-12-21', { craving: 'mild', mood: 4 }),
    checkIn('2026-12-23', { mood: 5 }),
  ],
});

test('the page in Spanish: runs, charts in words, HALT and triggers, the slips', async () => {
  await renderWithApp(<PatternsScreen />, { data: history });
  expect(screen.getByText('Últimos 30 días: del 26 de noviembre de 2026 al 25 de diciembre de 2026')).toBeOnTheScreen();
  expect(screen.getByText('84 días contados en total.')).toBeOnTheScreen();
  expect(screen.getByText('Del 1 de octubre de 2026 al 14 de diciembre de 2026: 74 días')).toBeOnTheScreen();
  expect(screen.getByText('Del 14 de diciembre de 2026 hasta hoy: 10 días')).toBeOnTheScreen();
  expect(screen.getByText('Registraste 4 de 30 días.')).toBeOnTheScreen();
  const weekdays = screen.getByRole('image', { name: /Hubo ganas fuertes en 2 de 3 lunes con registro/ });
  expect(weekdays.props.accessibilityLabel).toContain('Los sábados: todavía sin registros.');
  expect(screen.getByRole('image', { name: /Ánimo promedio de 2\.3 de 5 los lunes\./ })).toBeOnTheScreen();
  expect(screen.getByText('Estrés (detonante): marcado 1 día, con ganas fuertes. Con ganas fuertes: 1 de los otros 3 días.')).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'La semana antes de cada recaída' })).toBeOnTheScreen();
  expect(screen.getByText('Recaída del 14 de diciembre de 2026')).toBeOnTheScreen();
  expect(screen.getByText('14 de diciembre de 2026: ánimo 1 de 5, ganas de consumir fuertes, soledad.')).toBeOnTheScreen();
  // The slip's note is the person's own words.
  expect(screen.getByText('Private slip note')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Todo' }));
  expect(screen.getByText('Todo: del 1 de octubre de 2026 al 25 de diciembre de 2026')).toBeOnTheScreen();
});

test('the report it shares is in Spanish, the CSV under Spanish headers with its cells as stored', async () => {
  await renderWithApp(<PatternsScreen />, { data: history });
  await fireEvent.press(screen.getByRole('button', { name: 'Compartir un informe en PDF' }));
  const [html] = report.shareReportPdf.mock.calls[0] as [string];
  expect(html).toContain('<html lang="es">');
  expect(html).toContain('<h2>Todas tus rachas</h2>');

  await fireEvent.press(screen.getByRole('button', { name: 'Compartir un CSV' }));
  const [csv] = report.shareReportCsv.mock.calls[0] as [string];
  const lines = csv.split('\r\n');
  expect(lines[0]).toMatch(/^tipo,fecha,inicio,fin,días,ánimo,/);
  expect(lines).toContain('check-in,2026-12-07,,,,2,strong,,Stress,no,no,no,no,,,,');
});
