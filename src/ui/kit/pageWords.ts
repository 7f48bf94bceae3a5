// The words of the table of pages in the language spoken: a page's title (the tab bar and
// the stack's header), the tab's label for a screen reader, and its row on the More tab's
// menu. The table keeps the English; the catalogue's area `pages` has each in both languages
// under "pages.<route>.title", ".tabLabel", ".menu.title" and ".menu.detail".
import { isMessageKey } from '../../content/messages';
import type { Translate } from '../../core/i18n/translate';
import { PAGES, type PageRow } from './pages';

const byRoute = new Map<string, PageRow>(PAGES.map((p: PageRow) => [p.route, p]));

function word(t: Translate, key: string, english: string): string {
  return isMessageKey(key) ? t(key) : english;
}

export type PageWords = { title: string; tabLabel: string; menu?: { title: string; detail?: string } };

/** The words of the page at `route` ("(tabs)/index", "contact/[id]"); the route itself for one the table lacks. */
export function pageWords(route: string, t: Translate): PageWords {
  const page = byRoute.get(route);
  const title = word(t, `pages.${route}.title`, page?.title ?? route);
  const menu = page?.menu
    ? {
        title: word(t, `pages.${route}.menu.title`, page.menu.title),
        ...(page.menu.detail === undefined ? {} : { detail: word(t, `pages.${route}.menu.detail`, page.menu.detail) }),
      }
    : undefined;
  return {
    title,
    tabLabel: page?.tabLabel === undefined ? title : word(t, `pages.${route}.tabLabel`, page.tabLabel),
    ...(menu ? { menu } : {}),
  };
}
