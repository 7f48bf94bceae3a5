// The language chosen on the More tab, on an English phone: Spanish at once across the tabs,
// kept after a reload, and given back to the phone's language. The settings pages in Spanish
// at 320x568 with the largest text.
import { assert, button, letSavesFinish, openTab, shown, skipOnboarding } from './lib.mjs';
import { test } from './fixtures.mjs';

const seeText = (page, text, timeout = 10000) => shown(page.getByText(text, { exact: true })).waitFor({ timeout });

/** Presses a button by its name, brought into view first. */
async function pressNamed(page, name) {
  const b = shown(page.getByRole('button', { name, exact: true }));
  await b.scrollIntoViewIfNeeded();
  await b.click();
}

/** Words that stick out of the window on the right: each text's box beyond the window's width. */
async function overflowing(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    return [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.getBoundingClientRect().right > width + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => (el.textContent ?? '').slice(0, 60));
  });
}

/** Screenshots of the page from its top to its end, a window's height at a time. */
async function shotsDown(page, shot, name, lastText) {
  await page.mouse.move(160, 300);
  for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -2000);
  await page.waitForTimeout(150);
  await shot(`${name}-top`);
  const last = shown(page.getByText(lastText, { exact: true }));
  for (let i = 1; i <= 12; i += 1) {
    const seen = await last.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // Clear of the strip at the foot that holds the help button.
      return box.bottom <= window.innerHeight - 140;
    });
    if (seen) break;
    await page.mouse.move(160, 300);
    await page.mouse.wheel(0, 420);
    await page.waitForTimeout(150);
    await shot(`${name}-${i}`, { axe: false });
  }
}

test('Español on the More tab speaks Spanish across the app and after a reload; the phone’s language gives English back', async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  await pressNamed(page, 'Español');
  await seeText(page, 'Idioma');
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 5000 });
  assert((await shown(button(page, 'Español')).getAttribute('aria-pressed')) === 'true', '"Español" is not selected');
  await openTab(page, 'Inicio');
  await shot('home-in-spanish');

  await letSavesFinish(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20000 });
  await openTab(page, 'Más');
  await seeText(page, 'Modo discreto');

  await pressNamed(page, 'Idioma del teléfono');
  await seeText(page, 'Language');
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 5000 });
});

test('the settings pages in Spanish at 320x568 with Extra large text', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await openTab(page, 'More');
  await pressNamed(page, 'Extra large');
  await pressNamed(page, 'Español');
  await seeText(page, 'Idioma');
  await openTab(page, 'Más');
  await shotsDown(page, shot, 'more', 'Usar la fecha de inicio guardada arriba');
  assert((await overflowing(page)).length === 0, `the More tab overflows: ${(await overflowing(page)).join(' | ')}`);

  const discreet = shown(page.getByRole('switch', { name: 'Ícono discreto' }));
  await discreet.scrollIntoViewIfNeeded();
  await discreet.click();
  await seeText(page, 'Tu lista de apps muestra el nuevo nombre y el nuevo ícono cuando la app se reinicia.');
  await shot('more-launcher-offer');
  await pressNamed(page, 'Más tarde');
  await discreet.click();

  await pressNamed(page, /^Bloqueo de la app\./);
  await seeText(page, 'PIN nuevo');
  await shotsDown(page, shot, 'lock-setup', 'Guardar el bloqueo');
  assert((await overflowing(page)).length === 0, `the lock setup overflows: ${(await overflowing(page)).join(' | ')}`);
  await page.goBack();

  await openTab(page, 'Más');
  await pressNamed(page, /^Copia de seguridad cifrada\./);
  await seeText(page, 'Contraseña');
  await page.getByLabel('Contraseña', { exact: true }).fill('corta');
  await pressNamed(page, 'Importar');
  await seeText(page, 'Usa al menos 8 caracteres.');
  await shotsDown(page, shot, 'backup', 'Abrir un archivo de copia de seguridad');
  assert((await overflowing(page)).length === 0, `the backup page overflows: ${(await overflowing(page)).join(' | ')}`);
});
