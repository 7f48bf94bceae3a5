/*
 * Checks the fixed content tables and the function that picks the day's item from them. The first
 * group runs itemForDate on the real verse and encouragement tables, so its expected values depend
 * on the order and length of both; adding, removing or moving a row there changes them. The second
 * group holds each table to its form: row counts, unique keys, address shapes and typography. The
 * tables come through the index that the screens import, while the brand comes from its own
 * module, since the index does not export it.
 */
import { brandIdentity as brand } from './brand';
import { articles, encouragements, finderLinks, itemForDate, verses, worksheets } from './index';

// The tables have 16 and 20 rows, so one date lands at different positions: 2025-03-05 is day 64,
// index 63, and 63 % 16 = 15 gives the sixteenth verse while 63 % 20 = 3 gives the fourth
// encouragement. The same pair comes round after 80 days.
describe('itemForDate [tz]', () => {
  it.each([
    ['2025-01-01', 'Psalm 46:1', 1],
    ['2025-01-16', 'Psalm 23:1', 16],
    ['2025-01-17', 'Psalm 46:1', 17],
    ['2025-03-05', 'Psalm 23:1', 4],
    ['2025-03-10', 'Matthew 11:28', 9], // day 69, just after the spring-forward change
    ['2025-12-31', 'Philippians 4:6–7', 5],
    ['2024-12-31', 'Psalm 55:22', 6],
    ['2026-01-01', 'Psalm 46:1', 1],
    ['2024-02-29', 'Matthew 5:4', 20], // day 60 of a leap year
    ['2024-03-01', 'Philippians 4:6–7', 1],
  ])('%s gives %s and encouragement %i', (key, ref, nth) => {
    expect(itemForDate(verses, key).ref).toBe(ref);
    // The table above counts encouragements from 1, hence the step down to an array index.
    expect(itemForDate(encouragements, key)).toBe(encouragements[nth - 1]);
  });

  // itemForDate raises a negative index to 0, but Math.max would let NaN through and the pick
  // would be undefined. So dayOfYear has to answer these keys with a real number, not NaN.
  it.each(['', 'today', '2025-02-30', '2025-3-5', ' 2025-03-05'])('an invalid key %p gives the first item', (key) => {
    expect(itemForDate(verses, key)).toBe(verses[0]);
    expect(itemForDate(encouragements, key)).toBe(encouragements[0]);
  });

  it('the first day of a year restarts the cycle whatever came the day before', () => {
    expect(itemForDate(['a', 'b', 'c'], '2024-12-31')).toBe('c'); // 366 = 3·122
    expect(itemForDate(['a', 'b', 'c'], '2025-01-01')).toBe('a');
  });

  // Without the guard, a remainder by zero gives NaN and the lookup quietly returns undefined. The
  // call is wrapped in a function so that expect can catch the throw.
  it('refuses an empty table instead of giving undefined', () => {
    expect(() => itemForDate([], '2025-01-01')).toThrow();
  });
});

/**
 * The tables use the curly ’ instead. With no g flag the pattern keeps no position between uses,
 * so the tests can share it.
 */
const typewriterApostrophe = /'/;

describe('content tables', () => {
  it('finder links: six rows, unique ids, secure official addresses, one faith finder', () => {
    expect(finderLinks.map((f) => f.id)).toEqual(['aa', 'guide', 'guide-web', 'na', 'smart', 'cr']);
    for (const f of finderLinks) {
      // A malformed address makes the URL constructor throw, which fails the test before any
      // comparison.
      const url = new URL(f.url);
      expect(url.protocol).toBe('https:');
      expect(f.detail.endsWith('Needs a connection.')).toBe(true);
    }
    const byId = Object.fromEntries(finderLinks.map((f) => [f.id, new URL(f.url)]));
    expect(byId.aa.pathname).toBe('/find-aa');
    expect(byId['guide-web'].pathname).toBe('/meeting-guide-app');
    expect(byId.na.pathname).toBe('/meetingsearch/');
    expect(byId.smart.pathname).toBe('/meetings/');
    expect(byId.cr.pathname).toBe('/find-help-2/');
    expect(byId.guide.pathname).toBe('/store/apps/details');
    // Asks for a dotted package id of two or more lowercase parts, as in org.meetingguide.app.
    expect(byId.guide.searchParams.get('id')).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(finderLinks.filter((f) => f.faithFeature === true).map((f) => f.id)).toEqual(['cr']);
  });

  it('the {site} of a finder text is the host the row opens', () => {
    const aa = finderLinks.find((f) => f.id === 'aa');
    const guideWeb = finderLinks.find((f) => f.id === 'guide-web');
    const na = finderLinks.find((f) => f.id === 'na');
    const site = (u: string | undefined) => new URL(u ?? '').hostname.replace(/^www\./, '');
    expect(aa?.detail).toBe(`Opens ${site(aa?.url)}. Needs a connection.`);
    expect(guideWeb?.name).toBe(`Meeting Guide on ${site(guideWeb?.url)}`);
    expect(na?.detail).toBe(`Opens ${site(na?.url)}. Needs a connection.`);
  });

  it('verses: sixteen WEB rows in order, en dash ranges, typographic apostrophes, 44 to 238 characters', () => {
    expect(verses.map((v) => v.ref)).toEqual([
      'Psalm 46:1',
      'Isaiah 41:10',
      'Psalm 34:18',
      'Lamentations 3:22–23',
      'Matthew 11:28',
      'Psalm 30:5',
      'Micah 7:8',
      '1 Peter 5:7',
      'Joshua 1:9',
      'Psalm 121:1–2',
      'Nahum 1:7',
      'Matthew 5:4',
      'Philippians 4:6–7',
      'Psalm 55:22',
      'Romans 15:13',
      'Psalm 23:1',
    ]);
    // Both limits are exact: Psalm 23:1 has 44 characters and Philippians 4:6–7 has 238, so
    // rewording either one means changing the number here.
    const lengths = verses.map((v) => v.text.length);
    expect(Math.min(...lengths)).toBe(44);
    expect(Math.max(...lengths)).toBe(238);
    for (const v of verses) {
      expect(v.translation).toBe('WEB');
      expect(v.text).not.toMatch(typewriterApostrophe);
      expect(v.ref).not.toMatch(/-/);
    }
    // The two cut rows keep exactly the part they should.
    expect(verses[5].text).toBe('Weeping may stay for the night, but joy comes in the morning.');
    expect(verses[6].text).toBe('Don’t rejoice against me, my enemy. When I fall, I will arise.');
  });

  it('encouragements: twenty distinct plain texts of 34 to 68 characters, one or two sentences', () => {
    expect(encouragements).toHaveLength(20);
    expect(new Set(encouragements).size).toBe(20);
    for (const e of encouragements) {
      expect(e.length).toBeGreaterThanOrEqual(34);
      expect(e.length).toBeLessThanOrEqual(68);
      expect(e).toMatch(/[.?!]$/);
      // Splits at white space that follows a closing mark and keeps the mark: "Hungry? Eat
      // something simple before you decide anything." gives two parts.
      expect(e.split(/(?<=[.?!])\s+/).length).toBeLessThanOrEqual(2);
      expect(e).not.toMatch(typewriterApostrophe);
      // The last alternative catches scripture references such as 46:1, and would also catch a
      // clock time.
      expect(e).not.toMatch(/https?:|www\.|\d+:\d+/);
    }
  });

  it('articles: sixteen rows on the app website, unique paths, three faith rows last', () => {
    expect(articles).toHaveLength(16);
    expect(new Set(articles.map((a) => a.href)).size).toBe(16);
    for (const a of articles) {
      expect(a.href.startsWith(`${brand.websiteUrl}/articles/`)).toBe(true);
      expect(new URL(a.href).protocol).toBe('https:');
      expect(`${a.title} ${a.detail}`).not.toMatch(typewriterApostrophe);
    }
    expect(articles.filter((a) => a.faith !== true)).toHaveLength(13);
    // With 13 plain rows counted above, three true values from index 13 on prove that the faith
    // rows sit together at the end.
    expect(articles.map((a) => a.faith === true).slice(13)).toEqual([true, true, true]);
    expect(articles[10].title).toBe('Children and a parent’s addiction');
  });

  it('worksheets: ten rows, unique ids and PDF names, one faith sheet', () => {
    expect(worksheets).toHaveLength(10);
    expect(new Set(worksheets.map((w) => w.id)).size).toBe(10);
    expect(new Set(worksheets.map((w) => w.fileName)).size).toBe(10);
    for (const w of worksheets) {
      expect(w.fileName).toMatch(/^[a-z0-9-]+\.pdf$/);
      // Singular for one page, plural for two to nine; a sheet of ten pages or more would need a
      // wider pattern.
      expect(w.pages).toMatch(/^(1 page|[2-9] pages)$/);
    }
    expect(worksheets.filter((w) => w.faith !== true)).toHaveLength(9);
    expect(worksheets.find((w) => w.id === 'principles')?.fileName).toBe('spiritual-principles-worksheet.pdf');
  });
});
