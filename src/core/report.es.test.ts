// The report written in Spanish: its own words and dates follow the language, what the person
// stored or typed stays as it was, and the CSV keeps its cells as stored under Spanish headers.
import { checkIn, closedRun, dataWith, HOUR, run } from '../../test/fixtures';
import { speechOf } from './i18n/translate';
import { computePatterns, type MarkPattern } from './patterns';
import { buildReportCsv, buildReportHtml, CSV_HEADER, markSentence, trendWords, weekdaySentence, windowLabel } from './report';

const es = speechOf('es', 'es-US');
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime();
const NOW = local(2026, 12, 25, 9);
const slipAt = local(2026, 12, 10, 23);

const data = dataWith({
  episodes: [closedRun(local(2026, 9, 1), slipAt, 'r0', 'Slip note as typed'), run(slipAt + HOUR, 'r1')],
  checkIns: [
    checkIn('2026-12-08', { mood: 2, craving: 'strong', cravingLevel: 9, triggers: ['Stress', 'My own chip'], lonely: true }),
    checkIn('2026-12-10', { mood: 1, craving: 'mild' }),
    checkIn('2026-12-20', { mood: 4 }),
  ],
});
const patterns = computePatterns(data, '30', '2026-12-25', NOW);

test('the page speaks Spanish: its language, headings, dates and fixed chips; typed words untouched', () => {
  const html = buildReportHtml(patterns, { includeNotes: true, today: '2026-12-25', appName: 'Wayfarrow', speech: es });
  expect(html).toContain('<html lang="es">');
  expect(html).toContain('<h1>Tus patrones</h1>');
  expect(html).toContain('<h2>La semana antes de cada recaída</h2>');
  expect(html).toContain('Últimos 30 días: del 26 de noviembre de 2026 al 25 de diciembre de 2026');
  expect(html).toContain('<h3>Recaída del 10 de diciembre de 2026</h3>');
  // Mood 2 stays a number, the fixed chip and HALT state are named in Spanish, the person's own chip as typed.
  expect(html).toContain('<td>8 de diciembre de 2026</td><td>2</td><td>Fuertes (9 de 10)</td><td>Soledad</td><td>Estrés, My own chip</td>');
  expect(html).toContain('Nota: Slip note as typed');
  expect(html).toContain('<footer>Hecho el 25 de diciembre de 2026 con Wayfarrow.</footer>');
  expect(html).not.toMatch(/Every run|Check-ins|Trigger log|Made on|Slip on/);
});

test('the CSV: Spanish column names, the cells as stored', () => {
  const lines = buildReportCsv(patterns, data.checkIns, { includeNotes: false, speech: es }).split('\r\n');
  expect(lines[0]).toBe(
    'tipo,fecha,inicio,fin,días,ánimo,ganas,fuerza_de_las_ganas,detonantes,hambre,enojo,soledad,cansancio,nota,zona_horaria,desfase_utc_inicio,desfase_utc_fin',
  );
  expect(lines[0].split(',')).toHaveLength(CSV_HEADER.length);
  expect(lines[3]).toBe('check-in,2026-12-08,,,,2,strong,9,Stress; My own chip,no,no,yes,no,,,,');
  expect(lines[2].split(',').slice(0, 4)).toEqual(['run', '', expect.stringMatching(/^2026-12-1[01] /), 'current']);
});

const mark = (label: string, kind: MarkPattern['kind'], marked: number, strongWith: number, strongWithout: number): MarkPattern => ({
  label,
  kind,
  marked,
  strongWith,
  strongWithout,
  levelWith: null,
  levelWithout: null,
});

test.each([
  [mark('Lonely', 'halt', 1, 1, 1), 4, 'Soledad (HALT): marcado 1 día, con ganas fuertes. Con ganas fuertes: 1 de los otros 3 días.'],
  [mark('Tired', 'trigger', 3, 2, 0), 3, 'Cansancio (detonante): marcado 3 días, con ganas fuertes en 2 de ellos. Todos los registros de estos días lo marcaron.'],
  [mark('Tired', 'halt', 2, 2, 1), 3, 'Cansancio (HALT): marcado 2 días, con ganas fuertes los dos. El otro día tuvo ganas fuertes.'],
  [mark('Work', 'trigger', 4, 4, 0), 9, 'Work (detonante): marcado 4 días, con ganas fuertes los 4. Ninguno de los otros 5 días tuvo ganas fuertes.'],
])('a mark sentence in Spanish %#', (m, checkedIn, sentence) => {
  expect(markSentence(m, checkedIn, es)).toBe(sentence);
});

test('weekday sentences, trend words and the window in Spanish', () => {
  const [sunday, , tuesday, , , , saturday] = patterns.checkIns.byWeekday;
  expect(weekdaySentence(tuesday, es)).toBe('Hubo ganas fuertes en 1 de 1 martes con registro. Ánimo promedio de 2 de 5.');
  expect(weekdaySentence(sunday, es)).toBe('Hubo ganas fuertes en 0 de 1 domingo con registro. Ánimo promedio de 4 de 5.');
  expect(weekdaySentence(saturday, es)).toBe('Los sábados: todavía sin registros.');
  expect(trendWords(8, 14, es)).toBe('Anotaciones en cada una de las últimas ocho semanas.');
  expect(trendWords(12, 12, es)).toBe('Anotaciones semana por semana, en las 12 semanas que abarcan estos días.');
  expect(windowLabel(computePatterns(data, 'all', '2026-12-25', NOW), es)).toMatch(/^Todo: del 1 de septiembre de 2026 al 25 de diciembre de 2026$/);
});
