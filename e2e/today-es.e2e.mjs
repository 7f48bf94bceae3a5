// Home, the check-in, past check-ins, the milestones and Your patterns in Spanish on the smallest phone at
// Extra large text: every word whole on its line and nothing cut short. The notebook is filled
// in English first (the walks of lib.mjs press English names), then the browser's languages
// turn to Spanish, as a phone whose language is changed, and the app opens again.
import { assert, button, goTo, letSavesFinish, openTab, seeText, shown, skipOnboarding, startRunAgo } from './lib.mjs';
import { test } from './fixtures.mjs';

const DAY_MS = 86400000;

/** Words drawn over two lines, and texts cut short with an ellipsis. */
async function misfits(page) {
  return page.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || el.closest('[aria-hidden="true"], [inert]') || el.getClientRects().length === 0) continue;
      if (node.data.includes('…')) found.push(`cut: ${node.data}`);
      const word = /[^\s\u00A0\-–—/]+/g;
      for (let m = word.exec(node.data); m; m = word.exec(node.data)) {
        if (m[0].length < 2) continue;
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) found.push(`broken: ${m[0]}`);
      }
    }
    for (const el of document.querySelectorAll('[dir="auto"]')) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"], [inert]')) continue;
      if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) found.push(`cut: ${el.textContent}`);
    }
    return found;
  });
}

/** Screenshots of the page from top to bottom, each checked for words that do not fit. */
async function shootDown(page, shot, name) {
  const problems = [];
  for (let i = 0; i < 12; i += 1) {
    problems.push(...(await misfits(page)));
    await shot(`${name}-${i + 1}`);
    const moved = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('div')].filter(
        (el) => el.scrollHeight > el.clientHeight + 4 && ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) && el.getClientRects().length > 0,
      );
      const scroller = scrollers[scrollers.length - 1];
      if (!scroller) return false;
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop > before;
    });
    if (!moved) break;
    await page.waitForTimeout(250);
  }
  assert(problems.length === 0, `${name} in Spanish does not fit: ${[...new Set(problems)].join('; ')}`);
}

test('Home, the check-in, past check-ins, the milestones and Your patterns fit in Spanish at Extra large text', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  await startRunAgo(page, 40 * DAY_MS + 3 * 3600000);
  await goTo(page, '/check-in');
  await shown(page.getByRole('button', { name: 'Low', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Strong, craving', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Celebration', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Lonely', exact: true })).click();
  await shown(button(page, 'Save')).click();
  await letSavesFinish(page);
  await openTab(page, 'More');
  await shown(button(page, 'Extra large')).click();
  await letSavesFinish(page);

  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['es-US', 'es'] });
    Object.defineProperty(navigator, 'language', { get: () => 'es-US' });
  });
  await page.goto(url);
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 30000 });
  await seeText(page, 'Ánimo para hoy', 30000);
  await shootDown(page, shot, 'home-es');

  await page.getByRole('tab', { name: 'Registro' }).click();
  await seeText(page, 'Una mirada breve y honesta a tu día.', 20000);
  await shown(button(page, 'Día registrado · Editar')).click();
  await seeText(page, 'Ganas de consumir');
  await shootDown(page, shot, 'check-in-es');

  await page.goto(url);
  await page.getByRole('tab', { name: 'Registro' }).waitFor({ timeout: 30000 });
  await page.getByRole('tab', { name: 'Registro' }).click();
  await shown(page.getByRole('button', { name: /^Registros anteriores/ })).click();
  // Today's entry opens under the month.
  await shown(button(page, 'Editar el registro de hoy')).waitFor({ timeout: 20000 });
  await shootDown(page, shot, 'past-check-ins-es');

  await page.goto(url);
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 30000 });
  await shown(button(page, 'Logros')).click();
  await seeText(page, 'Señales tranquilas. Nada de esto es una calificación.', 20000);
  await shootDown(page, shot, 'milestones-es');

  await page.goto(url);
  await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 30000 });
  await shown(button(page, 'Tus patrones')).click();
  await seeText(page, 'Todas tus rachas', 30000);
  await shootDown(page, shot, 'patterns-es');
});
