import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MENU_PAGES, PAGES, STACK_PAGES, TAB_PAGES, type PageRow } from './pages';

/** The table as rows of any shape, so an empty list of ways in can be asked about. */
const ROWS: readonly PageRow[] = PAGES;

const APP = join(__dirname, '..', '..', 'app');

/** What the router makes of a folder and is not a page: layouts and its own fallbacks. */
const NOT_PAGES = /(^|\/)(_layout|\+not-found|_sitemap)$/;

/** Every route file under src/app, as "(tabs)/index" or "contact/[id]". */
function routeFiles(dir = APP): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    if (!/\.tsx?$/.test(entry.name)) return [];
    return [relative(APP, path).replace(/\.tsx?$/, '').split('\\').join('/')];
  });
}

/** The routes a person reaches from Home by following the ways in, whatever state each needs. */
function reachedFromHome(pages: readonly PageRow[]): Set<string> {
  const reached = new Set<string>(['(tabs)/index']);
  const tabs = new Set(pages.filter((p) => p.route.startsWith('(tabs)/')).map((p) => p.route));
  for (let grew = true; grew; ) {
    grew = false;
    for (const page of pages) {
      if (reached.has(page.route)) continue;
      const open = page.ways.some((w) => reached.has(w.from) || (w.from === 'tab bar' && [...reached].some((r) => tabs.has(r))));
      if (open) {
        reached.add(page.route);
        grew = true;
      }
    }
  }
  return reached;
}

it('every route file of the app has a row in the table of pages, and every row a file', () => {
  const files = routeFiles().filter((r) => !NOT_PAGES.test(r));
  const rows = PAGES.map((p) => p.route);
  expect(files.filter((f) => !rows.includes(f as (typeof rows)[number]))).toEqual([]);
  expect(rows.filter((r) => !files.includes(r))).toEqual([]);
  expect(new Set(rows).size).toBe(rows.length);
});

it('every page has a way in from a page of the table, and is reached from Home by presses', () => {
  const routes = new Set<string>(PAGES.map((p) => p.route));
  const withoutWay = ROWS.filter((p) => p.ways.length === 0).map((p) => p.route);
  expect(withoutWay).toEqual([]);
  const strayFrom = ROWS.flatMap((p) => p.ways.filter((w) => w.from !== 'tab bar' && !routes.has(w.from)).map((w) => `${p.route} from ${w.from}`));
  expect(strayFrom).toEqual([]);
  const reached = reachedFromHome(ROWS);
  expect(PAGES.map((p) => p.route).filter((r) => !reached.has(r))).toEqual([]);
});

it('a page opened only from a page nothing opens is not reached', () => {
  const island: PageRow[] = [
    { route: '(tabs)/index', title: 'Home', ways: [{ from: 'tab bar', press: 'Home' }] },
    { route: 'a', title: 'A', ways: [{ from: 'b', press: 'To A' }] },
    { route: 'b', title: 'B', ways: [{ from: 'a', press: 'To B' }] },
    { route: 'c', title: 'C', ways: [{ from: '(tabs)/index', press: 'To C' }] },
  ];
  expect([...reachedFromHome(island)].sort()).toEqual(['(tabs)/index', 'c']);
});

it('the tabs come first, five of them; every stacked screen and menu row comes from the table', () => {
  expect(TAB_PAGES.map((t) => t.name)).toEqual(['index', 'check-in', 'meetings', 'safety', 'more']);
  expect(PAGES.slice(0, 5).map((p) => p.route)).toEqual(TAB_PAGES.map((t) => t.route));
  expect(STACK_PAGES).toHaveLength(PAGES.length - 5);
  // A menu row opens the page it sits on.
  const rows = PAGES.flatMap((p: PageRow) => (p.menu ? [[p.menu.href, `/${p.route}`]] : []));
  expect(rows.map(([href]) => href)).toEqual(rows.map(([, path]) => path));
  expect(MENU_PAGES.map((m) => m.title)).toEqual([
    'Encrypted backup',
    'Your patterns',
    'Journal',
    'Worksheets',
    'Reading',
    'Licenses',
    'About',
    'Privacy and terms',
  ]);
});
