// Shared pieces of the browser tests: where Chromium lives, the phone they run on, the axe
// check, and the steps several tests take (going through onboarding, typing on the lock
// keypad). The fixtures that hand a test its page, screenshots and the axe check are in
// fixtures.mjs; scripts outside the test runner (bench/) take a page from `phonePage`.
import { Buffer } from 'node:buffer';
import { createCipheriv, pbkdf2Sync, randomBytes } from 'node:crypto';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';

/** Debian's Chromium (package "chromium") found on PATH, or the one CHROMIUM names. Never downloaded. */
export function chromiumPath() {
  const runnable = (path) => {
    try {
      accessSync(path, constants.X_OK);
      return true;
    } catch {
      return false;
    }
  };
  if (process.env.CHROMIUM) return runnable(process.env.CHROMIUM) ? process.env.CHROMIUM : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      if (runnable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/**
 * Chromium's switches. Without the background-networking ones it keeps opening connections
 * that a closed network refuses. It will not start as root without --no-sandbox (which
 * Playwright passes anyway); people's own machines are not root, so it is asked for there only.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * The phone the tests run on, and the place and language it is set to.
 * @type {import('playwright-core').BrowserContextOptions}
 */
export const PHONE = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  colorScheme: 'light',
  locale: 'en-US',
  timezoneId: 'America/New_York',
};

/**
 * An init script for every page: a script clicks the moment a screen shows, faster than any
 * finger, so the app's pause for a screen coming to the front (which keeps a double tap from
 * pressing the screen beneath) is off, except on a page opened with "?settle", as the
 * double-tap test opens its own.
 */
export function scriptedClicks() {
  if (!new URLSearchParams(location.search).has('settle')) globalThis.__wayfarrowSettleMs = 0;
}

/** A phone-sized page in a fresh browser context (its own empty storage), for scripts outside the runner. */
export async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(watchDatabaseWorker);
  await context.addInitScript(scriptedClicks);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { context, page, errors };
}

export class AssertionError extends Error {}

export function assert(condition, message) {
  if (!condition) throw new AssertionError(message);
}

/** The impacts that fail a test; moderate and minor findings are left to review. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe-core over the page as it stands and fails on any violation of impact serious
 * or critical, naming the rule and the elements.
 *
 * One rule is set aside for some elements only: "label-content-name-mismatch" (the name a
 * screen reader says must contain every word drawn inside the control). The app's rows and
 * cards show a title over a detail line and are named as their pages prescribe: "{title}.
 * {detail}" for a LinkRow, an action of the help sheet or a finder, with a full stop no line
 * on screen shows; "Edit {name}" for a contact or a meeting; "Journal {date}" for a journal
 * page; a trigger's own words without its strength line. The rule reads all of these as
 * mismatched, yet each name carries the control's label, its title, which is what a
 * speech-input user says to press it; the detail below is description, not label. So an
 * element is set aside only when it shows two lines or more and its name contains the
 * first of them word for word. A one-line button whose name leaves out its caption, or a
 * card named with other words than its title, still fails.
 */
export async function assertAccessible(page, where = page.url()) {
  const results = await new AxeBuilder({ page })
    // One document, no frames: the legacy runner checks it in place instead of opening a
    // blank page of its own in the test's browser context.
    .setLegacyMode(true)
    .analyze();
  const failing = [];
  for (const v of results.violations) {
    if (!FAILING_IMPACTS.has(v.impact ?? '')) continue;
    const nodes = [];
    for (const node of v.nodes) {
      if (v.id === 'label-content-name-mismatch' && (await namesItsTitle(page, node.target))) continue;
      nodes.push(node);
    }
    if (nodes.length > 0) failing.push({ ...v, nodes });
  }
  const lines = failing.map(
    (v) => `${v.id} (${v.impact}): ${v.help}\n      ${v.nodes.map((node) => `${node.target.join(' ')}: ${node.html.slice(0, 160)}`).slice(0, 6).join('\n      ')}`,
  );
  assert(failing.length === 0, `axe-core at "${where}":\n    ${lines.join('\n    ')}`);
  return results;
}

/** Whether the element at `target` shows a title over more lines and its name contains the title. */
async function namesItsTitle(page, target) {
  if (target.length !== 1) return false;
  return page.evaluate((selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    // The lines of text drawn inside it: react-native-web writes each text as an element
    // with dir="auto" (a run nested in a text is part of that text's line). Icon glyphs
    // (private-use characters) are no words.
    const lines = [...el.querySelectorAll('[dir="auto"]')]
      .filter((t) => !t.parentElement?.closest('[dir="auto"]'))
      .map((t) => (t.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim())
      .filter((t) => t !== '');
    const name = (el.getAttribute('aria-label') ?? '').replace(/\s+/g, ' ');
    return lines.length >= 2 && name.includes(lines[0]);
  }, target[0]);
}

/**
 * A backup text sealed with node:crypto from the format's own definition (WFBK1,
 * PBKDF2-HMAC-SHA256 120000 rounds, AES-256-GCM), not with the app's code.
 */
export function sealBackup(plaintext, password) {
  const salt = randomBytes(16);
  const iv = randomBytes(12);
  const key = pbkdf2Sync(Buffer.from(password, 'utf8'), salt, 120000, 32, 'sha256');
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const sealed = Buffer.concat([cipher.update(Buffer.from(plaintext, 'utf8')), cipher.final(), cipher.getAuthTag()]);
  return `WFBK1.${Buffer.concat([salt, iv, sealed]).toString('base64')}`;
}

/**
 * The words of each test's page in the language of its phone (the fixtures register them:
 * words.mjs reads the catalogues). Kept here as a table so this file loads in plain Node too,
 * for scripts outside the runner, which name controls in English themselves.
 */
const WORDS = new WeakMap();

/** Gives `page` the app's words in its phone's language (`t(key, values)`). */
export function speakOn(page, t) {
  WORDS.set(page, t);
}

/** The message `key` as the app writes it on the phone `page` runs on ("onboarding.skip": "Skip", "Omitir"). */
export function say(page, key, values) {
  const t = WORDS.get(page);
  assert(t, `no words for this page: take the page from the fixtures to say "${key}"`);
  return t(key, values);
}

/** A message key ("pages.(tabs)/index.title") rather than words. */
const isKey = (name) => typeof name === 'string' && /^[a-z][A-Za-z]*\.\S+$/.test(name);

/** A control's name: a message key in the page's language, or words (or a RegExp) as given. */
export const named = (page, name) => (isKey(name) ? say(page, name) : name);

export const button = (page, name) => page.getByRole('button', { name: named(page, name), exact: true });

/**
 * From the More tab: `data` sealed with `password`, pasted on the Backup screen and brought in
 * with "Replace", as a person would; back on the More tab once it has landed.
 */
export async function importPastedBackup(page, data, password) {
  await shown(page.getByRole('button', { name: 'Encrypted backup. A file you keep. No cloud.', exact: true })).click();
  await shown(page.getByLabel('Password', { exact: true })).fill(password);
  await shown(page.getByLabel('Paste a backup to import', { exact: true })).fill(sealBackup(JSON.stringify(data), password));
  await shown(button(page, 'Import')).click();
  await seeText(page, 'Replace what is on this phone?', 30000);
  await shown(button(page, 'Replace')).click();
  await seeText(page, 'Imported. Your lock PIN on this phone was left as it was.');
  await letSavesFinish(page);
  await page.goBack();
}

/** Waits for onboarding's welcome page after a first start. */
export async function openFresh(page, url) {
  await page.goto(url);
  await button(page, 'onboarding.continue').waitFor({ timeout: 30000 });
}

/** Goes through the four pages with a nickname and a PIN. */
export async function onboardWithPin(page, shot, { nickname = 'Sam', pin = '2468', start = null } = {}) {
  await shot('welcome');
  await button(page, 'onboarding.continue').click();
  await page.getByLabel(say(page, 'onboarding.nickname'), { exact: true }).fill(nickname);
  if (start) {
    // The start button's caption is the start itself; the preview's picker is the
    // browser's own date-and-time field.
    await page.getByText(say(page, 'onboarding.start.heading')).waitFor();
    await page.getByRole('button').filter({ hasText: /\d{4}/ }).first().click();
    await page.getByLabel(say(page, 'kit.picker.datetime'), { exact: true }).fill(start);
    await shot('start-picker');
    await button(page, 'kit.picker.done').click();
    await page.getByLabel(say(page, 'kit.picker.datetime'), { exact: true }).waitFor({ state: 'detached' });
  }
  await shot('name-and-start');
  await button(page, 'onboarding.continue').click();
  await page.getByText(say(page, 'onboarding.faith.heading'), { exact: true }).waitFor();
  await shot('faith-notes');
  await button(page, 'onboarding.continue').click();
  await page.getByLabel(say(page, 'onboarding.pin'), { exact: true }).fill(pin);
  await page.getByLabel(say(page, 'onboarding.pinAgain'), { exact: true }).fill(pin);
  await shot('app-lock');
  await button(page, 'onboarding.continue').click();
}

/**
 * Runs in the page before the app: counts the requests sent to the database worker
 * (expo-sqlite's web build) that have not been answered yet, and when the worker last
 * had anything to do. Blocking calls are left out: they are answered before the page's
 * script goes on, so they are never outstanding when a test looks.
 */
export function watchDatabaseWorker() {
  const Base = window.Worker;
  const state = { pending: new Set(), lastActivity: performance.now() };
  let workers = 0;
  window.__databaseWorker = state;
  window.Worker = class extends Base {
    constructor(...args) {
      super(...args);
      workers += 1;
      const tag = workers;
      this.requestKey = (id) => `${tag}:${id}`;
      this.addEventListener('message', (event) => {
        state.pending.delete(this.requestKey(event.data?.id));
        state.lastActivity = performance.now();
      });
    }
    postMessage(message, ...rest) {
      if (message && typeof message.id === 'number' && !message.isSync) state.pending.add(this.requestKey(message.id));
      state.lastActivity = performance.now();
      return super.postMessage(message, ...rest);
    }
  };
}

/**
 * A change shows on screen at once and its save (one transaction in the database
 * worker, about 0.1–0.25 s here) finishes after; a reload before then drops it, as
 * closing the app mid-save would on a phone. Waits until the worker has answered every
 * request and has been idle for a moment, which also covers a save that is about to
 * start (it begins within a few milliseconds of the tap).
 */
export async function letSavesFinish(page, { idleMs = 250, timeout = 10000 } = {}) {
  await page.waitForFunction(
    (idle) => {
      const state = window.__databaseWorker;
      return state !== undefined && state.pending.size === 0 && performance.now() - state.lastActivity >= idle;
    },
    idleMs,
    { timeout, polling: 50 },
  );
}

/**
 * Waits until `locator` has stopped moving (a sheet sliding up, a fade), so that a
 * screenshot shows the settled screen rather than a frame of its animation.
 */
export async function untilStill(locator, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout;
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    if (box && last && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - last[k]) < 0.5)) return;
    if (Date.now() > end) throw new Error('the element kept moving');
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/** Types digits on the lock screen's keypad. */
export async function typePin(page, digits) {
  for (const d of digits) await button(page, d).click();
}

/** The lock screen's first line (`lock.intro`) in English; `say(page, 'lock.intro')` in the page's language. */
export const LOCK_HINT = 'Your notes stay hidden until you unlock. Get help is still available below.';

/** The Home tab, named in the page's language. */
export const homeTab = (page) => page.getByRole('tab', { name: say(page, 'pages.(tabs)/index.title') });

/** Onboards with `pin`, lets the saves land, and reloads: the app comes up locked. */
export async function lockedApp(page, url, shot, pin) {
  await openFresh(page, url);
  await onboardWithPin(page, shot, { pin });
  await homeTab(page).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await page.reload();
  await page.getByText(say(page, 'lock.intro')).waitFor({ timeout: 30000 });
}

/**
 * For each labelled control, probes its centre and its four corners (`inset` px in) with
 * elementFromPoint, as a finger would land, and lists every probe that does not reach the
 * control itself (the help button, another control, or nothing because it is off screen).
 */
export async function probesMissing(page, labels, { role = 'button', inset = 6 } = {}) {
  return page.evaluate(
    ({ labels, role, inset }) => {
      const misses = [];
      const name = (el) => el?.closest('[aria-label]')?.getAttribute('aria-label') ?? el?.tagName ?? 'nothing';
      for (const label of labels) {
        const found = [...document.querySelectorAll(`[role="${role}"]`)].filter(
          (el) => (el.getAttribute('aria-label') ?? el.textContent) === label && el.getClientRects().length > 0,
        );
        if (found.length !== 1) {
          misses.push(`${found.length} visible "${label}"`);
          continue;
        }
        const r = found[0].getBoundingClientRect();
        const points = [
          ['centre', r.left + r.width / 2, r.top + r.height / 2],
          ['top left', r.left + inset, r.top + inset],
          ['top right', r.right - inset, r.top + inset],
          ['bottom left', r.left + inset, r.bottom - inset],
          ['bottom right', r.right - inset, r.bottom - inset],
        ];
        for (const [where, x, y] of points) {
          const hit = document.elementFromPoint(x, y);
          if (!hit || !found[0].contains(hit)) misses.push(`"${label}" ${where} reaches ${name(hit)}`);
        }
      }
      return misses;
    },
    { labels, role, inset },
  );
}


/**
 * How many on-screen elements holding `text` a person could reach: outside any subtree that
 * is `inert` or `aria-hidden`, and the topmost thing at their centre (not covered by the
 * lock screen or anything else). The screens stay mounted under the lock screen, so text
 * in the page is not enough to say that something shows.
 */
export async function reachableText(page, text) {
  return page.evaluate((wanted) => {
    let count = 0;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.includes(wanted)) continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit)) count += 1;
    }
    return count;
  }, text);
}

/**
 * The web preview's stand-in for the phone leaving the foreground and coming back: the page
 * reports itself hidden, then visible again, which is what the app's state events follow.
 */
export async function backgroundAndBack(page, awayMs = 300) {
  const setVisibility = (state) =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.waitForTimeout(awayMs);
  await setVisibility('visible');
}

/**
 * The matches of a locator outside any `inert` subtree. Other tabs stay mounted: on the web the
 * router makes them `inert` (out of reach of pointer, keyboard and screen reader) and draws them
 * behind, which neither Playwright's visibility nor its roles count.
 */
export const inFront = (locator) => locator.and(locator.page().locator(':not([inert], [inert] *)'));

/** The one copy of a locator that is on screen. */
export const shown = (locator) => inFront(locator).locator('visible=true').first();

/**
 * Waits until the page in front shows its body, as a person sees it: the router draws a page's
 * title first and its body (every page is a scroll view) a moment later, and makes the pages
 * it covers `inert`. The page in front is the screen holding the last level-one heading out of
 * every inert or hidden subtree (its title; a page may have more level-one headings below it):
 * the screen is that heading's ancestor that sits beside a covered (inert) screen, or the whole
 * document while nothing is covered. It is drawn once a scroll view of it, out of every inert or
 * hidden subtree, has content.
 */
export async function untilPageDrawn(page, timeout = 10000) {
  await page.waitForFunction(
    () => {
      const inFront = (el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]');
      const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(inFront);
      const title = headings.at(-1);
      if (!title) return false;
      let screen = title;
      while (screen.parentElement && ![...screen.parentElement.children].some((el) => el !== screen && el.hasAttribute('inert'))) {
        screen = screen.parentElement;
      }
      return [...screen.querySelectorAll('div')].some(
        (el) => /^(auto|scroll)$/.test(getComputedStyle(el).overflowY) && el.childElementCount > 0 && inFront(el),
      );
    },
    undefined,
    { timeout },
  );
}

/** Waits until `text` (exactly) is on screen. */
export async function seeText(page, text, timeout = 10000) {
  await shown(page.getByText(named(page, text), { exact: true })).waitFor({ timeout });
}

/** A first start that skips onboarding, with its save finished. */
export async function skipOnboarding(page, url) {
  await openFresh(page, url);
  await button(page, 'onboarding.skip').click();
  await homeTab(page).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
}

/** Opens a tab and waits until it is the selected one; a page open over the tabs is left by its back control first. */
export async function openTab(page, name) {
  await backToTabs(page);
  const tab = page.getByRole('tab', { name: named(page, name) });
  await tab.click();
  for (let i = 0; i < 50 && (await tab.getAttribute('aria-selected')) !== 'true'; i += 1) {
    await page.waitForTimeout(100);
  }
  assert((await tab.getAttribute('aria-selected')) === 'true', `the ${named(page, name)} tab did not open`);
}

/** "YYYY-MM-DDTHH:MM" `msAgo` before now in the page's own time zone, as its datetime-local field takes it. */
export function localInputText(page, msAgo) {
  return page.evaluate((ago) => {
    const d = new Date(Date.now() - ago);
    const p = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}`;
  }, msAgo);
}

/** Sets the current run to have started `ms` ago through the start-time screen, and waits for the save. */
export async function startRunAgo(page, ms) {
  await goTo(page, '/clean-date');
  await shown(page.getByText('This changes only the current run.', { exact: false })).waitFor({ timeout: 30000 });
  await shown(page.getByRole('button', { name: /\d{4}/ })).click();
  await page.getByLabel('Date and time', { exact: true }).fill(await localInputText(page, ms));
  await shown(button(page, 'Done')).click();
  await shown(button(page, 'Save start')).click();
  await letSavesFinish(page);
}

/**
 * The accessible names of the controls (buttons, links, tabs' pages' pressables) that a
 * person sees at least partly under the floating "Get help" button just now.
 */
export async function underHelpButton(page) {
  return page.evaluate((helpName) => {
    const helps = [...document.querySelectorAll('[aria-label]')].filter((el) => el.getAttribute('aria-label') === helpName && el.getClientRects().length > 0);
    const help = helps[helps.length - 1];
    if (!help) return [];
    const h = help.getBoundingClientRect();
    return [...document.querySelectorAll('[role="button"], [role="link"], button, a, input, textarea')]
      .filter((el) => el !== help && !help.contains(el) && el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => {
        // What a scrolling page shows of a control: the part inside every clipping box around it.
        let { left, right, top, bottom } = el.getBoundingClientRect();
        for (let box = el.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (!/(auto|scroll|hidden)/.test(style.overflowY + style.overflowX)) continue;
          const c = box.getBoundingClientRect();
          left = Math.max(left, c.left);
          right = Math.min(right, c.right);
          top = Math.max(top, c.top);
          bottom = Math.min(bottom, c.bottom);
        }
        return right > left && bottom > top && left < h.right && right > h.left && top < h.bottom && bottom > h.top;
      })
      .map((el) => el.getAttribute('aria-label') ?? el.textContent ?? '');
  }, say(page, 'help.button.label'));
}

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The header's back control of the page in front ("Home, back", "Volver a Inicio"), as the
 * stack draws it; in English for a page outside the fixtures.
 */
export function backControl(page) {
  const t = WORDS.get(page);
  const [before, after] = (t ? t('shell.backTo', { title: '\u0001' }) : '\u0001, back').split('\u0001');
  const goBack = t ? t('shell.goBack') : 'Go back';
  const name = new RegExp(`^${escaped(before)}.+${escaped(after)}$|^${escaped(goBack)}$`);
  return shown(page.getByRole('link', { name }));
}

/** Whether the tab bar is in front (no stacked page over it). */
export async function tabBarShown(page) {
  // The tab bar stays in the document beneath a stacked page, drawn nowhere.
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].some((tab) => {
      const box = tab.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }),
  );
}

/**
 * Presses the header's back control while a stacked page is in front, until the tab bar is.
 * With neither drawn yet (the app still starting) it leaves the waiting to the caller.
 */
export async function backToTabs(page) {
  for (let i = 0; i < 8 && !(await tabBarShown(page)); i += 1) {
    const back = backControl(page);
    if ((await back.count()) === 0) return;
    const before = new URL(page.url()).pathname;
    await back.click();
    await page.waitForFunction((was) => location.pathname !== was, before, { timeout: 10000 });
  }
}

/**
 * How a person gets to each page: the tab first, then the controls pressed on the way, by
 * their names (a RegExp for a row whose name carries its detail line) or their message keys,
 * which name them in the page's language. The pages of faith content need the faith notes
 * as each says.
 */
/** A row whose name is its title (the message `key`) and its detail line: "{title}. {detail}". */
const row = (key) => (page) => new RegExp(`^${escaped(say(page, key))}\\.`);

// The tabs by their message keys: the tab bar names them in the phone's language.
const HOME = 'pages.(tabs)/index.title';
const CHECK_IN = 'pages.(tabs)/check-in.title';
const MEETINGS = 'pages.(tabs)/meetings.title';
const SAFETY = 'pages.(tabs)/safety.tabLabel';
const MORE = 'pages.(tabs)/more.title';

export const WAYS = {
  '/': [HOME],
  '/check-in': [CHECK_IN],
  '/meetings': [MEETINGS],
  '/safety': [SAFETY],
  '/more': [MORE],
  '/milestones': [HOME, 'today.milestones'],
  '/check-ins': [CHECK_IN, row('checkIn.history.link')],
  '/patterns': [HOME, 'today.patterns'],
  '/encouragement': [HOME, 'today.word'],
  // Faith notes off.
  '/quiet': [HOME, 'today.quiet'],
  '/settings': [HOME, 'today.word', 'reading.today.openSettings'],
  // Faith notes on.
  '/prayer': [HOME, 'today.prayer'],
  '/ride': [SAFETY, 'safety.ride'],
  '/contacts': [SAFETY, row('safety.menu.contacts.title')],
  '/contact/new': [SAFETY, row('safety.menu.contacts.title'), 'safety.contacts.add'],
  '/relapse': [SAFETY, row('safety.menu.relapse.title')],
  '/triggers': [SAFETY, row('safety.menu.triggers.title')],
  '/trigger/new': [SAFETY, row('safety.menu.triggers.title'), 'safety.triggers.add'],
  '/my-meeting/new': [MEETINGS, 'meetings.mine.add'],
  '/log/new': [MEETINGS, 'meetings.log.add'],
  '/clean-date': [MORE, row('settings.more.startDate')],
  '/slip': [MORE, row('settings.more.slip')],
  '/lock-setup': [MORE, row('settings.more.lock')],
  '/export': [MORE, row('pages.export.menu.title')],
  '/journal': [MORE, 'pages.journal.menu.title'],
  '/gratitude/new': [MORE, 'pages.journal.menu.title', 'notebook.journal.new'],
  '/resources': [MORE, 'pages.resources.menu.title'],
  '/articles': [MORE, 'pages.articles.menu.title'],
  '/licenses': [MORE, 'pages.licenses.menu.title'],
  '/about': [MORE, 'pages.about.menu.title'],
  '/legal': [MORE, row('pages.legal.menu.title')],
};

/** Presses the control named `step` on the page in front (a tab when `tab`), scrolling to it. */
export async function press(page, step, { tab = false } = {}) {
  // A step may name its control from the page's words (`row`).
  const name = typeof step === 'function' ? step(page) : step;
  if (tab) {
    await openTab(page, name);
    return;
  }
  const control = shown(page.getByRole('button', typeof name === 'string' ? { name: named(page, name), exact: true } : { name }));
  await control.waitFor({ timeout: 20000 });
  await control.click();
}

/**
 * Opens the page at `path` by presses alone, as a person would: back to the tab bar, the
 * tab, then each control on the way (`WAYS`). Waits until the address is the page's.
 */
export async function goTo(page, path) {
  const steps = WAYS[path];
  assert(steps, `no way to ${path} in WAYS`);
  await backToTabs(page);
  const [tab, ...presses] = steps;
  await press(page, tab, { tab: true });
  for (const name of presses) await press(page, name);
  await page.waitForFunction((want) => location.pathname === want, path, { timeout: 20000 });
}

/** Chooses "HH:MM" in the time field whose button reads `caption`: the preview's time input, then Done. */
export async function pickTime(page, caption, time) {
  await shown(button(page, caption)).click();
  const input = shown(page.getByLabel('Time', { exact: true }));
  await input.fill(time);
  await shown(button(page, 'Done')).click();
}
