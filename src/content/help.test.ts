import { helpActions, helpLinks } from './help';

// A typo in one of these tables sends someone in crisis to the wrong number, so the
// addresses are checked for form and against the numbers the sheet shows.
describe('help tables', () => {
  test('every action id is unique', () => {
    const ids = helpActions.map((a) => a.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  test.each(helpActions.map((a) => [a.id, a.url] as const))('%s opens a well-formed address (%s)', (_id, url) => {
    expect(url).toMatch(/^(tel:\d{3,}|sms:\d{3,}|https:\/\/[a-z0-9.-]+\/)$/);
  });

  test.each(helpLinks.map((l) => [l.label, l.url] as const))('link %s is a secure home page', (_label, url) => {
    expect(url).toMatch(/^https:\/\/[a-z0-9.-]+\/$/);
  });

  test('a number written in an action detail is the one it dials', () => {
    let checked = 0;
    for (const action of helpActions) {
      const written = action.detail.match(/\d[\d-]{5,}\d/);
      if (written && action.url.startsWith('tel:')) {
        expect(action.url).toBe(`tel:${written[0].replace(/-/g, '')}`);
        checked += 1;
      }
    }
    // At least the SAMHSA line spells its number out.
    expect(checked).toBeGreaterThan(0);
  });

  test('the web actions and links say they need a connection', () => {
    for (const action of helpActions.filter((a) => a.url.startsWith('https:'))) {
      expect(action.detail).toContain('Needs a connection.');
    }
    for (const link of helpLinks) {
      expect(link.label).toContain('Needs a connection.');
    }
  });

  // "Call 988" must dial and "Text 9-8-8" must text, the number the title promises.
  test.each(helpActions.filter((a) => /\d/.test(a.title)).map((a) => [a.title, a.url] as const))(
    '%s goes to the number and kind of address its title names (%s)',
    (title, url) => {
      const kind = /\btext\b/i.test(title) ? 'sms' : /\bcall\b/i.test(title) ? 'tel' : 'https';
      expect(url.startsWith(`${kind}:`)).toBe(true);
      if (kind !== 'https') expect(url).toBe(`${kind}:${title.replace(/\D/g, '')}`);
    },
  );
});
