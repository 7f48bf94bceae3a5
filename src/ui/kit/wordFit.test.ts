// Measuring words with the faces' own widths, and fitting a large text so that no word is
// cut by the line breaker.
import path from 'node:path';
import { readFileSync } from 'node:fs';

import { widthsSource } from '../../../scripts/fonts/widths';
import { chartLayout } from './Charts';
import { fitWords, oneLineSize, textWidth } from './wordFit';

const SERIF = 'Fraunces_600SemiBold';
const SANS = 'DMSans_600SemiBold';
// The counter at Extra large (40 × 1.32) on a 320-wide phone: 320 less the page's and the
// card's margins leaves 246.
const DISPLAY = 52.8;
const ROOM = 246;

test('the committed width table is what the packaged font files give', () => {
  const root = path.resolve(__dirname, '..', '..', '..');
  expect(readFileSync(path.join(root, 'src', 'ui', 'kit', 'fontWidths.ts'), 'utf8') === widthsSource(root)).toBe(true);
});

test('widths follow the face and the size', () => {
  // Fraunces SemiBold's "minutes" is 7913 of 2000 units to the em.
  expect(textWidth('minutes', SERIF, 2000)).toBeCloseTo(7913, -2);
  expect(textWidth('minutes', SERIF, DISPLAY * 2)).toBeCloseTo(textWidth('minutes', SERIF, DISPLAY) * 2, 6);
  expect(textWidth('iiii', SANS, 20)).toBeLessThan(textWidth('mmmm', SANS, 20));
  // A character the table lacks still takes room.
  expect(textWidth('日', SANS, 20)).toBeGreaterThan(0);
});

test.each([...'áéíóúüñÁÉÍÓÚÜÑ'])('Spanish "%s" is measured as its face draws it, about as wide as its letter', (letter) => {
  const base = letter.normalize('NFD')[0];
  for (const face of [SERIF, SANS]) {
    expect(textWidth(letter, face, 1000)).toBeGreaterThan(textWidth(base, face, 1000) * 0.9);
    expect(textWidth(letter, face, 1000)).toBeLessThan(textWidth(base, face, 1000) * 1.1);
  }
});

const NBSP = '\u00A0';

const held = (t: string) => t.replace(/(\d) /g, `$1${NBSP}`).replace(/ · /g, `${NBSP}· `);

test.each([
  // Each number stays with its unit while the two fit a line.
  ['40 days · 3 hours', DISPLAY, held('40 days · 3 hours'), 1],
  // "17 minutes" is wider than the line: the unit may go to the next line, whole.
  ['0 hours · 17 minutes', DISPLAY, `0${NBSP}hours${NBSP}· 17 minutes`, 1],
  // With the phone's font size at its cap on top, "minutes" alone is too wide: drawn smaller.
  ['0 hours · 17 minutes', DISPLAY * 1.6, `0 hours${NBSP}· 17 minutes`, 'smaller'],
])('%s at %p', (text, size, drawn, scale) => {
  const fit = fitWords(held(text), SERIF, size, ROOM);
  expect(fit.text).toBe(drawn);
  if (scale === 'smaller') {
    expect(fit.scale).toBeLessThan(1);
    expect(fit.scale).toBeGreaterThan(0.5);
  } else {
    expect(fit.scale).toBe(scale);
  }
  // Every piece the line breaker may not cut fits the line at the size drawn.
  for (const piece of fit.text.split(' ')) expect(textWidth(piece, SERIF, size * fit.scale)).toBeLessThanOrEqual(ROOM);
});

test('a text before its first layout, or with no room yet, is left as it is', () => {
  expect(fitWords(`17${NBSP}minutes`, SERIF, DISPLAY, 0)).toEqual({ text: `17${NBSP}minutes`, scale: 1 });
});

// Five tabs on a 320-wide phone leave 54 points for a title at 11.
const TAB_ROOM = 320 / 5 - 10;

test.each([
  // English fits at 11, and so does a wide phone's Spanish.
  [['Home', 'Check-in', 'Meetings', 'Safety', 'More'], TAB_ROOM, 'as it is'],
  [['Inicio', 'Registro', 'Reuniones', 'Seguridad', 'Más'], 412 / 5 - 10, 'as it is'],
  // "Reuniones" does not on the narrow phone: all the titles are drawn a little smaller.
  [['Inicio', 'Registro', 'Reuniones', 'Seguridad', 'Más'], TAB_ROOM, 'smaller'],
  // No room measured yet.
  [['Reuniones'], 0, 'as it is'],
])('the tab titles %p in %p are drawn %s', (titles, room, drawn) => {
  const size = oneLineSize(titles, SANS, 11, room);
  if (drawn === 'as it is') {
    expect(size).toBe(11);
  } else {
    expect(size).toBeLessThan(11);
    expect(size).toBeGreaterThan(9);
    for (const title of titles) expect(textWidth(title, SANS, size)).toBeLessThanOrEqual(room);
  }
});

const measure = { label: (t: string) => t.length * 10, caption: (t: string) => t.length * 8 };
const week = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((label) => ({ label, longLabel: label, caption: '1/4' }));

test.each([
  // Seven columns of 60: "Mon" (30) and "1/4" (24) fit with room to spare.
  [420, 'columns'],
  // Seven of 36: "Mon" and its air (38) do not.
  [252, 'rows'],
  // Before the chart has been laid out it draws columns.
  [0, 'columns'],
])('a week at %i wide is drawn as %s', (width, layout) => {
  expect(chartLayout(week, width, measure)).toBe(layout);
});
