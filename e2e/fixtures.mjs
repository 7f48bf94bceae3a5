// The fixtures every browser test gets, on top of Playwright's own (`page`, `context`,
// `browser`, ...). Import `test` and `expect` from here, never from @playwright/test.
//
//   url            the preview's address, no trailing slash: page.goto(url) opens the start page
//   shot(step)     a screenshot of the page as it stands, saved in the test's output folder
//                  as {nn}-{step}.png and attached to the report, then the axe check of it;
//                  shot(step, { axe: false }) skips the check (a state that is checked elsewhere)
//   axe(where)     the axe check alone (lib.mjs `assertAccessible`): fails on a serious or
//                  critical violation
//   errors         the page errors so far (uncaught exceptions in the page), as strings
//   consoleErrors  the page's console.error and console.warn lines so far; a test that means
//                  to see one calls consoleErrors.expect(textOrRegExp) first
//   t              the app's words in the language of the project's phone: t('onboarding.skip')
//                  is "Skip" on the phone, "Omitir" on `es` (words.mjs); lib.mjs's `say(page,
//                  key)` and every helper that takes a control's name read the same words
//
// Each test runs in a fresh browser context, so the preview's database (origin storage:
// OPFS, IndexedDB, localStorage) starts empty, as on a first install. A test fails when the
// page threw or logged an error or a warning that the test did not expect.
import { test as base, expect } from '@playwright/test';

import { assertAccessible, scriptedClicks, speakOn, watchDatabaseWorker } from './lib.mjs';
import { wordsFor } from './words.mjs';

/** The page's problems as a list under the message, a few lines of each. */
function describe(lines) {
  return lines.map((line) => `  ${line.split('\n').slice(0, 4).join('\n    ')}`).join('\n');
}

/** Runs `watch` on the test's page and on every page opened after it (a popup, a print view). */
function onEveryPage(context, page, watch) {
  watch(page);
  context.on('page', (p) => {
    if (p !== page) watch(p);
  });
}

export const test = base.extend({
  url: async ({ baseURL }, use) => {
    await use(String(baseURL).replace(/\/$/, ''));
  },

  // Playwright's own `locale` option is the project's phone language ("en-US", "es-US").
  t: async ({ locale }, use) => {
    await use(wordsFor(locale));
  },

  page: async ({ page, t }, use) => {
    speakOn(page, t);
    await use(page);
  },

  context: async ({ context }, use) => {
    await context.addInitScript(watchDatabaseWorker);
    await context.addInitScript(scriptedClicks);
    await use(context);
  },

  // These two watch every page, whether or not the test names them.
  errors: [
    async ({ context, page }, use) => {
      const errors = [];
      onEveryPage(context, page, (p) => p.on('pageerror', (e) => errors.push(String(e?.stack ?? e))));
      await use(errors);
      if (errors.length > 0) throw new Error(`The page threw:\n${describe(errors)}`);
    },
    { auto: true },
  ],

  consoleErrors: [
    async ({ context, page }, use) => {
      const seen = [];
      const expected = [];
      const record = (message) => {
        const type = message.type();
        if (type !== 'error' && type !== 'warning') return;
        const where = message.location();
        seen.push({ type, text: message.text(), at: where.url ? `${where.url}:${where.lineNumber}` : '' });
      };
      onEveryPage(context, page, (p) => p.on('console', record));
      const matches = (pattern, text) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text));
      const lines = Object.assign(seen, {
        /** Lets console lines containing `pattern` (a string, or matching a RegExp) through. */
        expect(pattern) {
          expected.push(pattern);
        },
        /** The lines no `expect` covers. */
        unexpected() {
          return seen.filter((line) => !expected.some((pattern) => matches(pattern, line.text)));
        },
      });
      await use(lines);
      const unexpected = lines.unexpected().map(
        (l) => `console.${l.type === 'warning' ? 'warn' : 'error'}: ${l.text}${l.at ? ` (${l.at})` : ''}`,
      );
      if (unexpected.length > 0) throw new Error(`The page logged what the test did not expect:\n${describe(unexpected)}`);
    },
    { auto: true },
  ],

  axe: async ({ page }, use) => {
    await use((where) => assertAccessible(page, where));
  },

  shot: async ({ page, axe }, use, testInfo) => {
    let n = 0;
    await use(async (step, { axe: check = true } = {}) => {
      n += 1;
      const name = `${String(n).padStart(2, '0')}-${step}.png`;
      const file = testInfo.outputPath(name);
      await page.screenshot({ path: file });
      await testInfo.attach(name, { path: file, contentType: 'image/png' });
      if (check) await axe(step);
      return file;
    });
  },
});

export { expect };
