import { english, speechOf, translator } from '../../core/i18n/translate';
import { PAGES, type PageRow } from './pages';
import { pageWords } from './pageWords';

const es = translator(speechOf('es', 'es-US'));

test('the catalogue holds every title, tab label and menu row of the table, in the same English', () => {
  for (const page of PAGES as readonly PageRow[]) {
    const words = pageWords(page.route, english);
    expect({ route: page.route, title: words.title, tabLabel: words.tabLabel, menu: words.menu }).toEqual({
      route: page.route,
      title: page.title,
      tabLabel: page.tabLabel ?? page.title,
      menu: page.menu ? { title: page.menu.title, ...(page.menu.detail ? { detail: page.menu.detail } : {}) } : undefined,
    });
  }
});

test('in Spanish, and a route the table lacks keeps its name', () => {
  expect(pageWords('(tabs)/safety', es)).toEqual({ title: 'Seguridad', tabLabel: 'Plan de seguridad' });
  expect(pageWords('export', es).menu).toEqual({ title: 'Copia de seguridad cifrada', detail: 'Un archivo que guardas tú. Sin nube.' });
  expect(pageWords('nowhere', es)).toEqual({ title: 'nowhere', tabLabel: 'nowhere' });
});
