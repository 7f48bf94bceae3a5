// The night palette in the browser: the preview follows prefers-color-scheme while the
// choice is "Phone setting", a chosen Light or Dark holds whatever the browser says, a
// change is taken at once without losing what was typed, and the first frames never show
// the other palette. Each screenshot is checked by axe-core in the palette it shows.
import { test } from './fixtures.mjs';
import { assert, button, goTo, letSavesFinish, localInputText, LOCK_HINT, onboardWithPin, openFresh, openTab, shown, typePin, untilStill } from './lib.mjs';

// The page colours as the browser writes them.
const DAY_PAPER = 'rgb(251, 248, 244)';
const NIGHT_PAPER = 'rgb(17, 26, 28)';
const NIGHT_INK = 'rgb(232, 239, 238)';
const PIN = '2468';

/** The colour of the page behind the app: the body, and the first background under the middle of the window. */
async function pageColours(page) {
  return page.evaluate(() => {
    // In the side margin, where only the page itself is drawn.
    let node = document.elementFromPoint(6, innerHeight * 0.4);
    let screen = null;
    while (node && node !== document.documentElement && screen === null) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') screen = bg;
      node = node.parentElement;
    }
    return {
      body: getComputedStyle(document.body).backgroundColor,
      screen,
      scheme: document.documentElement.style.colorScheme,
    };
  });
}

/** Starts the app again (locked), unlocks it, and opens `path` by presses. */
async function go(page, url, path, pin) {
  await page.goto(url);
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  await typePin(page, pin);
  await page.getByText(LOCK_HINT).waitFor({ state: 'detached', timeout: 10000 });
  await goTo(page, path);
}

/**
 * Runs before the app: the colour behind the middle of the window in every frame, from the
 * first one that has a body until stopped. A frame where nothing paints a background shows
 * the browser's own canvas, and is written "canvas".
 */
function recordFrames() {
  const seen = [];
  window.__frames = seen;
  const painted = (bg) => bg && bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent';
  const tick = () => {
    if (document.body) {
      let node = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      let colour = null;
      // The first element under the centre that paints a background.
      while (node && colour === null) {
        const bg = getComputedStyle(node).backgroundColor;
        if (painted(bg)) colour = bg;
        node = node.parentElement;
      }
      if (colour === null) colour = painted(getComputedStyle(document.body).backgroundColor) ? getComputedStyle(document.body).backgroundColor : 'canvas';
      if (seen[seen.length - 1] !== colour) seen.push(colour);
    }
    if (seen.length < 200) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/**
 * Presses a choice and waits until it shows as the chosen one, so the next press lands on a
 * page that has taken this one, however slow the machine.
 */
async function choose(page, label) {
  await shown(button(page, label)).click();
  await shown(page.getByRole('button', { name: label, exact: true, pressed: true })).waitFor({ timeout: 10000 });
  await letSavesFinish(page);
}

/**
 * The page colours once `wanted` holds of them, or as they stand after ten seconds: the
 * palette is redrawn a frame or more after the change that asks for it.
 */
async function coloursOnce(page, wanted) {
  const end = Date.now() + 10000;
  for (;;) {
    const c = await pageColours(page);
    if (wanted(c) || Date.now() > end) return c;
    await page.waitForTimeout(50);
  }
}

async function moreTab(page) {
  await openTab(page, 'More');
  await shown(page.getByRole('heading', { name: 'Appearance', exact: true })).scrollIntoViewIfNeeded();
}

test('the preview follows the browser, holds a chosen palette, and keeps what was typed', { tag: '@dark' }, async ({ page, url, shot }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openFresh(page, url);
  await shot('welcome-dark');
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);

  // Phone setting, in a dark browser: dark from the page behind to the text.
  let c = await coloursOnce(page, (k) => k.body === NIGHT_PAPER && k.screen === NIGHT_PAPER && k.scheme === 'dark');
  assert(c.body === NIGHT_PAPER && c.screen === NIGHT_PAPER, `a dark browser shows ${JSON.stringify(c)}`);
  assert(c.scheme === 'dark', `the browser's own controls are drawn ${c.scheme}`);
  const greeting = await shown(page.getByRole('heading', { level: 1 })).evaluate((el) => getComputedStyle(el).color);
  assert(greeting === NIGHT_INK, `Home's heading is ${greeting}`);

  // The browser turns light: so does the app, at once.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction((day) => getComputedStyle(document.body).backgroundColor === day, DAY_PAPER);
  c = await coloursOnce(page, (k) => k.screen === DAY_PAPER);
  assert(c.screen === DAY_PAPER, `a light browser shows ${JSON.stringify(c)}`);

  // "Dark" holds in a light browser, and half a check-in note survives the change.
  await openTab(page, 'Check-in');
  const note = shown(page.getByLabel('Note (optional)', { exact: true }));
  await note.fill('Half a thought');
  await moreTab(page);
  await choose(page, 'Dark');
  c = await coloursOnce(page, (k) => k.body === NIGHT_PAPER && k.screen === NIGHT_PAPER);
  assert(c.body === NIGHT_PAPER && c.screen === NIGHT_PAPER, `Dark in a light browser shows ${JSON.stringify(c)}`);
  await shot('more-dark-chosen');
  await openTab(page, 'Check-in');
  assert((await note.inputValue()) === 'Half a thought', 'the note typed before the change is gone');

  // It is stored: a reload in a light browser comes back dark.
  await page.reload();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  c = await coloursOnce(page, (k) => k.screen === NIGHT_PAPER);
  assert(c.screen === NIGHT_PAPER, `after a reload the chosen Dark shows ${JSON.stringify(c)}`);

  // "Light" holds in a dark browser; "Phone setting" hands it back.
  await page.emulateMedia({ colorScheme: 'dark' });
  await moreTab(page);
  await choose(page, 'Light');
  c = await coloursOnce(page, (k) => k.screen === DAY_PAPER && k.scheme === 'light');
  assert(c.screen === DAY_PAPER && c.scheme === 'light', `Light in a dark browser shows ${JSON.stringify(c)}`);
  await choose(page, 'Phone setting');
  c = await coloursOnce(page, (k) => k.screen === NIGHT_PAPER);
  assert(c.screen === NIGHT_PAPER, `Phone setting in a dark browser shows ${JSON.stringify(c)}`);
});

test('Home, Check-in, Safety, the help sheet, Your patterns and the lock screen', { tag: '@dark' }, async ({ page, url, shot }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openFresh(page, url);
  await onboardWithPin(page, async () => undefined, { pin: PIN });
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);

  // A few days of notes, so the charts have something to draw.
  await go(page, url, '/clean-date', PIN);
  await shown(page.getByRole('button', { name: /\d{4}/ })).click();
  await page.getByLabel('Date and time', { exact: true }).fill(await localInputText(page, 9 * 86400000));
  await shown(button(page, 'Done')).click();
  await shown(button(page, 'Save start')).click();
  await letSavesFinish(page);
  await go(page, url, '/check-in', PIN);
  await shown(page.getByRole('button', { name: 'Low', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Strong, craving', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Tired, trigger', exact: true })).click();
  await shown(button(page, 'Save')).click();
  await letSavesFinish(page);
  await shot('check-in');

  await openTab(page, 'Home');
  await shot('home');
  await openTab(page, 'Safety Plan');
  await shot('safety');

  await page.getByRole('button', { name: 'Get help now', exact: true }).last().click();
  await page.getByRole('dialog', { name: 'Get help now' }).waitFor({ timeout: 10000 });
  await untilStill(shown(page.getByRole('button', { name: /^Call 988\./ })));
  await shot('help-sheet');
  await button(page, 'Close get help').click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });

  await go(page, url, '/patterns', PIN);
  await shown(page.getByText('Every run', { exact: true })).waitFor({ timeout: 20000 });
  await shot('patterns');

  // The lock screen, and every frame from the reload until it shows, in the night palette.
  await page.addInitScript(recordFrames);
  await page.reload();
  await page.getByText(LOCK_HINT).waitFor({ timeout: 30000 });
  const frames = await page.evaluate(() => window.__frames);
  const day = frames.filter((f) => f === DAY_PAPER || f === 'rgb(255, 255, 255)' || f === 'canvas');
  assert(frames.length > 0 && day.length === 0, `frames up to the lock screen: ${frames.join(', ')}`);
  assert(frames[0] === NIGHT_PAPER, `the first frame is ${frames[0]}, not the night page`);
  await shot('lock');
  await typePin(page, PIN);
  await shown(page.getByText('Every run', { exact: true })).waitFor({ timeout: 20000 });
});
