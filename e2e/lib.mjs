// Shared pieces of the browser tests: where Chromium lives, screenshots, and the
// steps several tests take (going through onboarding, typing on the lock keypad).
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const OUT = join(dirname(fileURLToPath(import.meta.url)), 'out');

/** Debian's Chromium, or the one CHROMIUM names. Never downloaded. */
export function chromiumPath() {
  const candidates = [process.env.CHROMIUM, '/usr/bin/chromium', '/usr/bin/chromium-browser'].filter(Boolean);
  return candidates.find((p) => existsSync(p)) ?? null;
}

export class AssertionError extends Error {}

export function assert(condition, message) {
  if (!condition) throw new AssertionError(message);
}

/** A phone-sized page in a fresh browser context (its own empty storage). */
export async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    timezoneId: 'America/New_York',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

/** Saves a screenshot of the current step as out/{test}-{nn}-{step}.png. */
export function shooter(page, testName) {
  let n = 0;
  mkdirSync(OUT, { recursive: true });
  return async (step) => {
    n += 1;
    const file = join(OUT, `${testName}-${String(n).padStart(2, '0')}-${step}.png`);
    await page.screenshot({ path: file });
    return file;
  };
}

export const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Waits for onboarding's welcome page after a first start. */
export async function openFresh(page, url) {
  await page.goto(url);
  await button(page, 'Continue').waitFor({ timeout: 30000 });
}

/** Goes through the four pages with a nickname and a PIN. */
export async function onboardWithPin(page, shot, { nickname = 'Sam', pin = '2468', start = null } = {}) {
  await shot('welcome');
  await button(page, 'Continue').click();
  await page.getByLabel('Nickname', { exact: true }).fill(nickname);
  if (start) {
    // The start button's caption is the start itself; the preview's picker is the
    // browser's own date-and-time field.
    await page.getByText('When does your clean time start?').waitFor();
    await page.getByRole('button').filter({ hasText: /\d{4}/ }).first().click();
    await page.getByLabel('Date and time', { exact: true }).fill(start);
    await shot('start-picker');
    await button(page, 'Done').click();
    await page.getByLabel('Date and time', { exact: true }).waitFor({ state: 'detached' });
  }
  await shot('name-and-start');
  await button(page, 'Continue').click();
  await page.getByText('Optional Christ-centered daily notes', { exact: false }).waitFor();
  await shot('faith-notes');
  await button(page, 'Continue').click();
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByLabel('Repeat PIN', { exact: true }).fill(pin);
  await shot('app-lock');
  await button(page, 'Continue').click();
}

/**
 * The tabs come up as soon as onboarding's answers show, before the saves behind them
 * (answers, lock settings) have reached the database; a reload before then would
 * drop them, as closing the app would on a phone.
 */
export async function letSavesFinish(page) {
  await page.waitForTimeout(1500);
}

/** Types digits on the lock screen's keypad. */
export async function typePin(page, digits) {
  for (const d of digits) await button(page, d).click();
}

export const LOCK_HINT = 'Your notes stay hidden until you unlock. Get help is still available below.';
