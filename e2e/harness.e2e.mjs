// The harness itself: each test starts on empty storage, and a page that throws or logs an
// error the test did not expect fails the test.
import { assert, skipOnboarding } from './lib.mjs';
import { expect, test } from './fixtures.mjs';

/** What the preview keeps in the origin's storage: OPFS entries, IndexedDB names, localStorage keys. */
async function storedAt(page) {
  return page.evaluate(async () => {
    const files = [];
    const root = await navigator.storage.getDirectory();
    for await (const name of root.keys()) files.push(name);
    const databases = (await indexedDB.databases()).map((d) => d.name);
    return { files, databases, keys: Object.keys(localStorage) };
  });
}

test('a new browser context starts on empty storage, whatever another one saved', async ({ browser, page, url }) => {
  // One context goes through the first start, so the database and its files exist there.
  await skipOnboarding(page, url);
  const saved = await storedAt(page);
  assert(saved.files.length + saved.databases.length > 0, `the first start stored nothing: ${JSON.stringify(saved)}`);

  // A second context on the same browser and origin, as the next test gets, sees none of it.
  const other = await browser.newContext();
  try {
    const fresh = await other.newPage();
    await fresh.goto(`${url}/does-not-exist.txt`);
    const seen = await storedAt(fresh);
    expect(seen).toEqual({ files: [], databases: [], keys: [] });
  } finally {
    await other.close();
  }
});

test('a console error the test expects is let through and listed', async ({ page, url, consoleErrors }) => {
  await skipOnboarding(page, url);
  consoleErrors.expect('a planted fault');
  await page.evaluate(() => console.error('a planted fault, seen on purpose'));
  await expect.poll(() => consoleErrors.map((line) => line.text)).toContain('a planted fault, seen on purpose');
  expect(consoleErrors.unexpected()).toEqual([]);
});

test('an unexpected console error fails the test', async ({ page, url, consoleErrors }) => {
  test.fail();
  await skipOnboarding(page, url);
  await page.evaluate(() => console.error('a planted fault'));
  // Everything up to here passed: the failure the test expects comes from the check after it.
  await expect.poll(() => consoleErrors.unexpected().length).toBe(1);
});

test('an error thrown in the page fails the test', async ({ page, url, errors }) => {
  test.fail();
  await skipOnboarding(page, url);
  await page.evaluate(() => setTimeout(() => {
    throw new Error('a planted fault');
  }));
  await expect.poll(() => errors.length).toBe(1);
});
