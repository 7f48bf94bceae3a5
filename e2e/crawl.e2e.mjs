// The whole app walked by presses alone, as a crawler. From Home it presses every tab and
// every control that does nothing but open a page (the preview marks those with the path they
// open, `data-opens`; what saves, deletes, calls or leaves the app is never pressed), on every
// page it reaches, once with the settings as installed and once with faith notes on. It fails
// naming each route of src/app that no press reached, and each control that did not open the
// page it is marked with; it prints and attaches the routes reached with the presses to each.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { assert, backControl, letSavesFinish, openTab, skipOnboarding, shown, tabBarShown, untilPageDrawn } from './lib.mjs';
import { test } from './fixtures.mjs';

const APP = fileURLToPath(new URL('../src/app', import.meta.url));
/** What the router makes of a folder and is not a page: layouts and its own fallbacks. */
const NOT_PAGES = /(^|\/)(_layout|\+not-found|_sitemap)$/;

function routeFiles(dir = APP) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return [relative(APP, path).replace(/\.tsx?$/, '').split('\\').join('/')];
  });
}

const ROUTES = routeFiles().filter((r) => !NOT_PAGES.test(r));
/**
 * The table of pages (src/ui/kit/pages.ts): each page's ways in, as the app states them. It
 * imports types alone, so its TypeScript stripped of them is the whole module.
 */
async function tableOfPages() {
  const file = fileURLToPath(new URL('../src/ui/kit/pages.ts', import.meta.url));
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return (await import(`data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`)).PAGES;
}
const PAGES = await tableOfPages();

/** The address of a route: groups leave no segment, "index" is the folder, "[id]" any one segment. */
function addressPattern(route) {
  const segments = route
    .split('/')
    .filter((s) => !/^\(.*\)$/.test(s) && s !== 'index')
    .map((s) => (/^\[.+\]$/.test(s) ? '[^/]+' : s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^/${segments.join('/')}$`);
}

const PATTERNS = ROUTES.map((route) => [route, addressPattern(route)]);

/** The route an address shows, or null when none of the app's does. */
function routeOf(pathname) {
  const found = PATTERNS.find(([, pattern]) => pattern.test(pathname));
  return found ? found[0] : null;
}

/** The address a control's mark names, as the browser shows it ("/(tabs)/check-in" is "/check-in"). */
const addressOf = (opens) => opens.replace(/\/\([^/]+\)/g, '') || '/';

const pathname = (page) => new URL(page.url()).pathname;

/** Every tab, and every control marked as only opening a page, on the page in front. */
function controlsInFront(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"], [data-opens]')]
      // Drawn, and not on a page kept beneath the one in front (an inactive tab is hidden from
      // screen readers there, and drawn behind).
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && el.closest('[aria-hidden="true"], [inert]') === null;
      })
      .map((el) =>
        el.getAttribute('role') === 'tab'
          ? { tab: true, name: el.getAttribute('aria-label') ?? el.textContent ?? '', opens: el.getAttribute('href') ?? '' }
          : { tab: false, name: el.getAttribute('aria-label') ?? el.textContent ?? '', opens: el.getAttribute('data-opens') ?? '' },
      ),
  );
}

const described = (control) => (control.tab ? `${control.name} (tab)` : control.name);

/** Presses one control of the page in front and waits for the address it is marked with. */
async function pressControl(page, control) {
  const target = control.tab
    ? page.getByRole('tab', { name: control.name, exact: true })
    : page.getByRole('button', { name: control.name, exact: true }).and(page.locator(`[data-opens=${JSON.stringify(control.opens)}]`));
  // Not on a page kept beneath the one in front (an inactive tab, inert there).
  await shown(target).click();
  const want = addressOf(control.opens);
  const arrived = await page
    .waitForFunction((path) => location.pathname === path, want, { timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  // The page's own content, past the opening view of a page that waits for the whole data set.
  await page.getByText('Opening your notes', { exact: true }).locator('visible=true').waitFor({ state: 'detached', timeout: 10000 }).catch(() => {});
  return arrived;
}

/** Starts the app again at its start page and makes the presses of `presses`, in order. */
async function replay(page, url, presses) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  for (const control of presses) {
    assert(await pressControl(page, control), `replaying ${presses.map(described).join(' › ')} stopped at ${described(control)}`);
  }
}

/** Brings the page of `state` to the front: its tab, the back control, or the presses again from the start. */
async function reach(page, url, state) {
  if (pathname(page) === state.path && (await tabBarShown(page)) === state.tab) return;
  if (state.tab && (await tabBarShown(page))) {
    await page.locator(`[role="tab"][href=${JSON.stringify(state.path)}]`).click();
    await page.waitForFunction((path) => location.pathname === path, state.path, { timeout: 10000 });
    return;
  }
  const back = backControl(page);
  if ((await back.count()) > 0) {
    const before = pathname(page);
    await back.click();
    await page.waitForFunction((was) => location.pathname !== was, before, { timeout: 10000 });
    if (pathname(page) === state.path && (await tabBarShown(page)) === state.tab) return;
  }
  await replay(page, url, state.presses);
}

/**
 * Walks the app from Home, breadth first: each page reached is visited once, and every
 * control on it pressed. Answers the presses that first reached each route, every way in
 * seen, and the controls that did not open what they are marked with.
 */
async function crawl(page, url) {
  const first = new Map([['(tabs)/index', []]]);
  const seen = new Map();
  const broken = [];
  const visited = new Set();
  const queue = [{ route: '(tabs)/index', path: '/', tab: true, presses: [] }];
  await replay(page, url, []);
  while (queue.length > 0) {
    const state = queue.shift();
    if (visited.has(state.path)) continue;
    visited.add(state.path);
    await reach(page, url, state);
    await untilPageDrawn(page);
    const controls = await controlsInFront(page);
    for (const control of controls) {
      await reach(page, url, state);
      const arrived = await pressControl(page, control);
      const path = pathname(page);
      const route = routeOf(path);
      if (!arrived) broken.push(`${described(control)} on ${state.route} is marked for ${control.opens}, but shows ${path}`);
      if (!route) continue;
      const way = `${state.route} › ${described(control)}`;
      seen.set(route, new Map([...(seen.get(route) ?? []), [way, { from: state.route, ...control }]]));
      const presses = [...state.presses, control];
      if (!first.has(route)) first.set(route, presses);
      if (!visited.has(path)) queue.push({ route, path, tab: await tabBarShown(page), presses });
    }
  }
  return { first, seen, broken };
}

function report(title, { first, seen }) {
  const lines = [...first.keys()]
    .sort()
    .map((route) => {
      const ways = [...(seen.get(route) ?? new Map()).keys()];
      const path = ['Home', ...first.get(route).map(described)].join(' › ');
      return `  ${route}\n      first: ${path}\n      all ways in: ${ways.length > 0 ? ways.join('; ') : 'the start page'}`;
    });
  return `${title}: ${first.size} of ${ROUTES.length} routes\n${lines.join('\n')}`;
}

test('every route of the app is reached from Home by presses alone', async ({ page, url }) => {
  // About a minute here; slower machines get room.
  test.setTimeout(600_000);
  await skipOnboarding(page, url);
  const installed = await crawl(page, url);

  // Faith notes on, switched on where a person does it.
  await openTab(page, 'More');
  await shown(page.getByRole('switch', { name: 'Faith notes', exact: true })).click();
  await letSavesFinish(page);
  const faith = await crawl(page, url);

  const text = `${report('As installed', installed)}\n\n${report('With faith notes on', faith)}`;
  console.log(text);
  await test.info().attach('routes-reached.txt', { body: text, contentType: 'text/plain' });

  const broken = [...installed.broken, ...faith.broken];
  assert(broken.length === 0, `controls that did not open their page:\n  ${broken.join('\n  ')}`);
  const unreached = ROUTES.filter((route) => !installed.first.has(route) && !faith.first.has(route));
  assert(unreached.length === 0, `no press reaches: ${unreached.join(', ')}`);

  // The table of pages and what the presses found agree: every way in it names was pressed
  // (but those through a saved record, a step inside a page, or a link from outside, which a
  // walk that only opens pages cannot take), and every press that opened a page is one it names.
  const names = (way, control) => control.name === way.press || control.name.startsWith(`${way.press}. `);
  const isWay = (way, control) =>
    way.from === 'tab bar' ? control.tab && names(way, control) : !control.tab && control.from === way.from && names(way, control);
  const runsFor = (way) => (way.when === 'faith notes on' ? [faith] : way.when === 'faith notes off' ? [installed] : [installed, faith]);
  const pressed = (run, route) => [...(run.seen.get(route) ?? new Map()).values()];
  const notPressed = PAGES.flatMap((page) =>
    page.ways
      .filter((way) => !['a saved record', 'a saved meeting', 'past the first step', 'opened by a link, faith notes off'].includes(way.when))
      .filter((way) => !runsFor(way).some((run) => pressed(run, page.route).some((control) => isWay(way, control))))
      .map((way) => `${page.route} from ${way.from} by "${way.press}"`),
  );
  assert(notPressed.length === 0, `ways in the table of pages that no press took:\n  ${notPressed.join('\n  ')}`);
  const unnamed = [installed, faith].flatMap((run) =>
    [...run.seen].flatMap(([route, ways]) => {
      const row = PAGES.find((page) => page.route === route);
      return [...ways]
        .filter(([, control]) => !(row?.ways ?? []).some((way) => isWay(way, control)))
        .map(([way]) => `${route} by ${way}`);
    }),
  );
  assert(unnamed.length === 0, `presses that open a page the table of pages does not name:\n  ${[...new Set(unnamed)].join('\n  ')}`);
});
