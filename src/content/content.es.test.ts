// The reading matter in Spanish beside the English: the same rows in the same order, so
// the day's pick is the same passage in both languages, and nothing left unwritten.
import { speechOf, translator } from '../core/i18n/translate';
import {
  articles,
  articlesIn,
  encouragements,
  encouragementsIn,
  privacySectionsIn,
  termsSectionsIn,
  verses,
  versesIn,
} from './index';
import { launcherEntryFor, launcherLabel, LAUNCHER_LABELS } from './brand';

const es = translator(speechOf('es', 'es-US'));

describe('content in Spanish', () => {
  it('verses: the same passages, row by row (chapter and verse numbers agree), from the RV1909', () => {
    const numbers = (ref: string) => ref.replace(/^.*? (\d+:[\d–]+)$/, '$1');
    const spanish = versesIn(es);
    expect(spanish.map((v) => numbers(v.ref))).toEqual(verses.map((v) => numbers(v.ref)));
    expect(spanish.map((v) => v.ref.split(' ')[0] === '1')).toEqual(verses.map((v) => v.ref.split(' ')[0] === '1'));
    expect(new Set(spanish.map((v) => v.translation))).toEqual(new Set(['RV1909']));
    expect(new Set(spanish.map((v) => v.text)).size).toBe(verses.length);
  });

  it('encouragements and articles: as many rows, all different, the same addresses and faith rows', () => {
    const words = encouragementsIn(es);
    expect(words).toHaveLength(encouragements.length);
    expect(new Set([...words, ...encouragements]).size).toBe(2 * encouragements.length);
    const rows = articlesIn(es);
    expect(rows.map((a) => [a.href, a.faith === true])).toEqual(articles.map((a) => [a.href, a.faith === true]));
    expect(rows.filter((a, i) => a.title === articles[i].title)).toEqual([]);
  });

  it.each([
    ['en', translator(speechOf('en', 'en-US'))],
    ['es', es],
  ] as const)('legal drafts in %s: every name filled in, no placeholder left', (_language, t) => {
    const text = [...privacySectionsIn(t), ...termsSectionsIn(t)].map((s) => `${s.heading} ${s.body}`).join('\n');
    expect(text).not.toMatch(/[{}]/);
    for (const name of ['Wayfarrow', 'Tallowmere LLC', 'wayfarrow.app', 'support@wayfarrow.app']) expect(text).toContain(name);
  });

  it('discreet names: neutral in Spanish, the app’s own name unchanged, English as the launcher has it', () => {
    expect(launcherLabel(launcherEntryFor({ discreet: true, discreetLabel: 'sunrise' }), es)).toBe('Amanecer');
    expect(launcherLabel(launcherEntryFor({ discreet: true, discreetLabel: 'notes' }), es)).toBe('Notas del día');
    expect(launcherLabel('default', es)).toBe('Wayfarrow');
    const english = translator(speechOf('en', 'en-US'));
    for (const entry of ['default', 'sunrise', 'notes'] as const) expect(launcherLabel(entry, english)).toBe(LAUNCHER_LABELS[entry]);
  });
});
