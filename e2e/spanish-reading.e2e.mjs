// The notebook, the reading matter and the about pages with the phone in Spanish, on the
// smallest phone at the largest text size: every page in Spanish, each guide marked as
// English, the Spanish worksheet shared as itself, and no text cut short or running past
// the screen's edge.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { assert, letSavesFinish, openTab, seeText, shown } from './lib.mjs';
import { test } from './fixtures.mjs';

test.use({ locale: 'es-US' });

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// Controls of the More tab and of Settings, named in either language: they speak Spanish
// once their own screens do.
const MORE = {
  extra: /^(Muy grande|Extra large)$/,
  journal: /^(Diario|Journal)(\.|$)/,
  reading: /^(Lecturas|Reading)(\.|$)/,
  worksheets: /^(Hojas de trabajo|Worksheets)(\.|$)/,
  licenses: /^(Licencias|Licenses)(\.|$)/,
  about: /^(Acerca de|About)(\.|$)/,
  legal: /^(Privacidad y términos|Privacy and terms)(\.|$)/,
};

/** Texts on screen cut short with an ellipsis, or wider than their box or the window. */
async function cutOrOverflowing(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        const cut = (el.textContent ?? '').includes('…') || (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1);
        return cut || box.right > window.innerWidth + 1 || box.left < -1;
      })
      .map((el) => el.textContent),
  );
}

async function fromMore(page, name) {
  await openTab(page, 'Más');
  const control = shown(page.getByRole('button', { name }));
  await control.waitFor({ timeout: 20000 });
  await control.click();
}

/** Home's way to the day's word, named in either language until Home speaks Spanish. */
async function todaysWord(page) {
  await openTab(page, 'Inicio');
  await shown(page.getByRole('button', { name: /^(Today’s word|La palabra de hoy)$/ })).click();
}

async function look(page, shot, name) {
  await page.waitForTimeout(300);
  const bad = await cutOrOverflowing(page);
  assert(bad.length === 0, `${name}: cut short or past the edge: ${bad.join(' | ')}`);
  await shot(name);
}

test('notebook, reading and about in Spanish at Muy grande on the smallest phone', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await page.goto(url);
  await shown(page.getByRole('button', { name: 'Omitir', exact: true })).click();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await openTab(page, 'Más');
  await shown(page.getByRole('button', { name: MORE.extra })).click();
  await letSavesFinish(page);

  await todaysWord(page);
  await seeText(page, 'Para hoy', 30000);
  await look(page, shot, 'todays-word-faith-off');
  await shown(page.getByRole('button', { name: 'Abrir ajustes', exact: true })).click();
  await shown(page.getByRole('switch', { name: /scripture and prayer|Escrituras/i })).click();
  await letSavesFinish(page);
  await todaysWord(page);
  await seeText(page, 'Reina-Valera 1909, de dominio público. No reemplaza tu propia tradición ni a un consejero.', 30000);
  await look(page, shot, 'todays-word');
  await shown(page.getByRole('button', { name: 'Escribir una reflexión', exact: true })).click();
  await seeText(page, 'Reina-Valera 1909, de dominio público.', 30000);
  await look(page, shot, 'prayer');

  await fromMore(page, MORE.journal);
  await seeText(page, 'Todavía no hay páginas', 30000);
  await look(page, shot, 'journal-empty');
  await shown(page.getByRole('button', { name: 'Página nueva', exact: true })).click();
  await shown(page.getByLabel('Agradezco', { exact: true })).fill('El café con mi hermana');
  await shown(page.getByLabel('Una nota para mí en el futuro', { exact: true })).fill('Sigue, vas bien.');
  await look(page, shot, 'journal-page');
  await shown(page.getByRole('button', { name: 'Guardar página', exact: true })).click();
  await seeText(page, 'El café con mi hermana');
  await look(page, shot, 'journal-listed');

  await fromMore(page, MORE.reading);
  await seeText(page, 'Un recorrido sencillo por AA y NA. En inglés.', 30000);
  await look(page, shot, 'reading');

  await fromMore(page, MORE.worksheets);
  await seeText(page, 'Plan de seguridad personal', 30000);
  await look(page, shot, 'worksheets');
  await page.getByText('Reflexión con oración y Escrituras', { exact: true }).scrollIntoViewIfNeeded();
  await look(page, shot, 'worksheets-end');
  // The Spanish sheet is shared, under its Spanish name.
  const share = shown(page.getByRole('button', { name: 'Compartir PDF: Registro de detonantes', exact: true }));
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20000 }), share.click()]);
  assert(download.suggestedFilename() === 'registro-de-detonantes.pdf', `downloaded as ${download.suggestedFilename()}`);
  const packaged = readFileSync(join(ROOT, 'assets', 'worksheets', 'es', 'registro-de-detonantes.pdf'));
  assert(readFileSync(await download.path()).equals(packaged), 'the download is not the packaged Spanish PDF');

  await fromMore(page, MORE.about);
  await seeText(page, 'Cada día sobrio es un amanecer que te ganaste.', 30000);
  await look(page, shot, 'about');

  await fromMore(page, MORE.legal);
  await seeText(page, 'Borrador', 30000);
  await look(page, shot, 'legal');

  await fromMore(page, MORE.licenses);
  await seeText(page, 'Nombres y notas breves. Esta pantalla no es asesoría legal.', 30000);
  await look(page, shot, 'licenses');
});
