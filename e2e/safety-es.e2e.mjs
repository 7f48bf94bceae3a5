// The Safety tab and the Meetings tab with the phone in Spanish, on the smallest phone at
// Extra large text: every word whole, nothing under "Get help", and the axe check of each.
import { assert, button, seeText, shown, underHelpButton } from './lib.mjs';
import { test } from './fixtures.mjs';

test.use({ locale: 'es-US' });

/** A first start in Spanish that skips onboarding, then Extra large text from the More tab. */
async function spanishAtExtraLarge(page, url) {
  await page.goto(url);
  await button(page, 'Omitir').click({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20000 });
  await tab(page, 'Más');
  await shown(page.getByRole('button', { name: /^(Extra large|Muy grande)$/ })).click();
}

async function tab(page, name) {
  const control = page.getByRole('tab', { name });
  await control.click();
  await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await control.elementHandle());
}

/**
 * Every word on screen drawn over two lines (the lines its letters land on), as the layout
 * tests find them; hyphens and spaces are where a line may break.
 */
async function brokenWords(page) {
  return page.evaluate(() => {
    const broken = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
      const text = node.data;
      const word = /[^\s\u00A0\-–—/]+/g;
      for (let m = word.exec(text); m; m = word.exec(text)) {
        if (m[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) broken.push(m[0]);
      }
    }
    return broken;
  });
}

/** Texts of the page cut short with an ellipsis (the tab bar is the shell's and left out). */
async function cutShort(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert], [role="tablist"]'))
      .filter(
        (el) =>
          (el.textContent ?? '').includes('…') ||
          (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1),
      )
      .map((el) => el.textContent),
  );
}

/** Texts and controls that reach past the screen's side edges. */
async function pastTheEdge(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"], [role="button"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.width > 0 && (r.right > window.innerWidth - 4 || r.left < 4);
      })
      .map((el) => (el.textContent ?? '').slice(0, 40)),
  );
}

async function look(page, shot, step) {
  await page.waitForTimeout(300);
  const broken = await brokenWords(page);
  assert(broken.length === 0, `${step}: words broken over two lines: ${broken.join(', ')}`);
  const cut = await cutShort(page);
  assert(cut.length === 0, `${step}: texts cut short: ${cut.join('; ')}`);
  const out = await pastTheEdge(page);
  assert(out.length === 0, `${step}: past the screen's edge: ${out.join('; ')}`);
  await shot(step);
}

/** How far the page under the middle of the screen is scrolled. */
async function scrolled(page) {
  return page.evaluate(() => {
    for (let el = document.elementFromPoint(160, 300); el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return el.scrollTop;
    }
    return -1;
  });
}

/** From the top of the page to its foot, a screenful at a time, looking at each. */
async function scrollThrough(page, shot, step) {
  await page.mouse.move(160, 300);
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(200);
  await look(page, shot, `${step}-top`);
  for (let i = 1; i <= 12; i += 1) {
    const before = await scrolled(page);
    await page.mouse.wheel(0, 380);
    await page.waitForTimeout(200);
    if ((await scrolled(page)) === before) break;
    await look(page, shot, `${step}-${i}`);
    const covered = await underHelpButton(page);
    assert(covered.length === 0, `${step}: under "Pedir ayuda": ${covered.join('; ')}`);
  }
}

test('the Safety tab and its pages in Spanish fit the smallest phone at Extra large text', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await spanishAtExtraLarge(page, url);
  await tab(page, 'Plan de seguridad');
  await seeText(page, '4. Personas a las que puedo llamar o escribir');
  await page.getByLabel('Nombre', { exact: true }).fill('Dana');
  await page.getByLabel('Teléfono', { exact: true }).fill('555 123 4567');
  await shown(button(page, 'Agregar persona')).click();
  await shown(button(page, 'Llamar a Dana')).waitFor();
  await scrollThrough(page, shot, 'safety');

  await shown(page.getByRole('button', { name: /^Contactos de apoyo\./ })).click();
  await seeText(page, 'Las personas de tu plan de seguridad.');
  await look(page, shot, 'contacts');
  await shown(page.getByRole('button', { name: 'Editar a Dana' })).click();
  await seeText(page, 'Mensajes y llamadas de noche');
  await scrollThrough(page, shot, 'contact-edit');
  await page.goBack();
  await page.goBack();

  await shown(page.getByRole('button', { name: /^Plan ante recaídas\./ })).click();
  await seeText(page, 'Primeras señales de alerta');
  await scrollThrough(page, shot, 'relapse');
  await page.goBack();

  await shown(page.getByRole('button', { name: /^Registro de detonantes\./ })).click();
  await shown(button(page, 'Agregar una anotación')).click();
  await page.getByLabel('Qué pasó', { exact: true }).fill('Vi a un viejo amigo en la fiesta');
  await page.getByLabel('Fuerza, de 1 a 10', { exact: true }).fill('7');
  await scrollThrough(page, shot, 'trigger-edit');
  await shown(button(page, 'Guardar')).click();
  await seeText(page, 'Fuerza 7 de 10');
  await look(page, shot, 'triggers');
  await page.goBack();

  await shown(button(page, 'Aguanta las ganas')).click();
  await shown(page.getByRole('timer')).waitFor();
  await seeText(page, 'HALT: ¿hambre, enojo, soledad, cansancio?');
  await scrollThrough(page, shot, 'ride');

  // The quiet minute, from Home (whose words may still be English here).
  await page.goBack();
  await tab(page, 'Inicio');
  await shown(page.getByRole('button', { name: /^(A quiet minute|Un minuto de calma)$/ })).click();
  await seeText(page, 'Si quieres, agrega tus razones en el Plan de seguridad. Este minuto sirve igual sin ellas.');
  await look(page, shot, 'quiet');
});

test('the Meetings tab and a meeting in Spanish fit the smallest phone at Extra large text', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await spanishAtExtraLarge(page, url);
  await tab(page, 'Reuniones');
  await seeText(page, 'Celebremos la Recuperación (Celebrate Recovery)');
  await shown(button(page, 'Agregar una reunión')).click();
  await page.getByLabel('Nombre', { exact: true }).fill('Grupo Esperanza');
  await shown(button(page, 'En línea')).click();
  await shown(button(page, 'Mié')).click();
  await scrollThrough(page, shot, 'my-meeting');
  await shown(button(page, 'Recordar cada semana')).click();
  await look(page, shot, 'my-meeting-reminder-on');
  // Without a start time the reminder cannot be kept: say so, then save without it.
  await shown(button(page, 'Guardar la reunión')).click();
  await seeText(page, 'Un recordatorio necesita un día y una hora de inicio.');
  await look(page, shot, 'my-meeting-needs-time');
  await shown(button(page, 'Recordatorio activo')).click();
  await shown(button(page, 'Guardar la reunión')).click();
  await seeText(page, 'Grupo Esperanza');
  await seeText(page, 'En línea · miércoles');
  await shown(page.getByRole('button', { name: 'Fui hoy: Grupo Esperanza' })).click();
  await seeText(page, 'Anotada para hoy.');
  await seeText(page, '1 reunión en los últimos 90 días');
  await scrollThrough(page, shot, 'meetings');

  await shown(button(page, 'Anotar una reunión')).click();
  await seeText(page, 'Algo que me llevé');
  await scrollThrough(page, shot, 'log');
});
