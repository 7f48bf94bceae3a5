// The app in the phone's language: the help sheet naming each line and the ways to reach it,
// and the main screens on a small phone with the largest text, where Spanish, about a third
// longer than English, is most likely to be cut. Both run on the phone and again on `es`.
import { assert, button, goTo, homeTab, letSavesFinish, onboardWithPin, openFresh, openTab, say, shown, skipOnboarding, typePin, untilStill } from './lib.mjs';
import { test } from './fixtures.mjs';

/** The help sheet's lines, as the sheet lists them. */
const LINES = ['call-988', 'text-988', 'chat-988', 'samhsa', '911', 'ca-call', 'ca-text'];

const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function openSheet(page) {
  await page.getByRole('button', { name: say(page, 'help.button.label'), exact: true }).last().click();
  const dialog = page.getByRole('dialog', { name: say(page, 'help.heading'), exact: true });
  await dialog.waitFor({ timeout: 10000 });
  await untilStill(shown(page.getByRole('button', { name: new RegExp(`^${escaped(say(page, 'help.call-988.title'))}\\.`) })));
  return dialog;
}

/**
 * The words a person cannot read whole: a text cut by its box (an ellipsis, a clamp, a
 * hidden overflow), one reaching past the window's right edge, and a word broken over two
 * lines (a break at a hyphen or a slash is a line break, not a cut). Each is named by its text.
 */
async function cutWords(page) {
  return page.evaluate(() => {
    const cut = [];
    const windowWidth = document.documentElement.clientWidth;
    const range = document.createRange();
    for (const el of document.querySelectorAll('[dir="auto"]')) {
      if (el.parentElement?.closest('[dir="auto"]') || el.closest('[aria-hidden="true"], [inert]')) continue;
      const text = (el.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      const box = el.getBoundingClientRect();
      if (text === '' || box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      range.selectNodeContents(el);
      const drawn = range.getBoundingClientRect();
      const clipped = style.overflow !== 'visible' || style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clipped && (drawn.width > box.width + 0.5 || el.scrollHeight > el.clientHeight)) cut.push(`cut: ${text.slice(0, 60)}`);
      else if (drawn.right > windowWidth + 0.5) cut.push(`past the edge: ${text.slice(0, 60)}`);
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const word of node.textContent.matchAll(/[^\s\-\u2010/]{2,}/g)) {
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) cut.push(`broken: ${word[0]}`);
        }
      }
    }
    return cut;
  });
}

test('the help sheet names every line and the ways to reach it in the phone’s language', { tag: '@es' }, async ({ page, url, shot, locale, t }) => {
  const asked = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'document') asked.push(request.headers()['accept-language'] ?? '');
  });
  await skipOnboarding(page, url);
  // The phone's language is the page's: what the app follows, and what the server is asked for.
  const languages = await page.evaluate(() => [...navigator.languages]);
  assert(languages[0] === locale, `the page's languages are ${languages.join(', ')}, not ${locale} first`);
  assert(asked.length > 0 && asked.every((header) => header.startsWith(locale)), `the page asked for ${asked.join(' | ')}`);
  // And the page says which language its words are in, for a screen reader's voice.
  const lang = await page.evaluate(() => document.documentElement.lang);
  assert(lang === locale.split('-')[0], `the page's words are marked as "${lang}"`);

  const dialog = await openSheet(page);
  for (const id of LINES) {
    const name = t('help.action.label', { title: t(`help.${id}.title`), detail: t(`help.${id}.detail`) });
    assert((await dialog.getByRole('button', { name, exact: true }).count()) === 1, `the sheet has no "${name}"`);
  }
  // No one saved yet: the sheet sends the person to the Safety Plan.
  await shown(dialog.getByText(t('help.contacts.none'), { exact: true })).waitFor();
  await shown(dialog.getByText(t('help.footnote'), { exact: true })).waitFor();
  await shot('help-sheet');
  await button(page, 'help.close.label').click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });
});

/** The screenshots of the main screens, and no words cut on any of them. */
test('the main screens fit their words on a small phone with the largest text', { tag: '@es' }, async ({ page, url, shot, t }) => {
  test.setTimeout(180_000);
  await page.setViewportSize({ width: 320, height: 568 });
  await openFresh(page, url);
  await onboardWithPin(page, async () => {}, { pin: '2468' });
  await homeTab(page).waitFor({ timeout: 20000 });

  await openTab(page, 'pages.(tabs)/more.title');
  await shown(button(page, 'kit.textSize.extra')).click();
  await letSavesFinish(page);

  const seen = {};
  const look = async (step) => {
    await page.waitForTimeout(50);
    seen[step] = await cutWords(page);
    await shot(step);
  };
  await openTab(page, 'pages.(tabs)/index.title');
  await look('home');
  await openTab(page, 'pages.(tabs)/check-in.title');
  await shown(page.getByText(t('checkIn.mood.label'), { exact: true })).waitFor({ timeout: 20000 });
  await look('check-in');
  await openSheet(page);
  await look('help-sheet');
  await button(page, 'help.close.label').click();
  await page.getByRole('dialog').waitFor({ state: 'detached', timeout: 10000 });
  await goTo(page, '/patterns');
  await shown(page.getByText(t('patterns.intro'), { exact: true })).waitFor({ timeout: 20000 });
  await look('patterns');
  // The header's back control is named in the same language as the page.
  const back = t('shell.backTo', { title: t('pages.(tabs)/index.title') });
  assert((await shown(page.getByRole('link', { name: back, exact: true })).count()) === 1, `no back control named "${back}"`);
  await goTo(page, '/resources');
  // The list comes in once the whole notebook is read: the first sheet's Share button.
  const share = t('reading.worksheets.share.label', { title: '\u0001' }).split('\u0001')[0];
  await shown(page.getByRole('button', { name: new RegExp(`^${escaped(share)}`) })).waitFor({ timeout: 20000 });
  await look('worksheets');

  await page.reload();
  await page.getByText(t('lock.intro')).waitFor({ timeout: 30000 });
  await untilStill(button(page, 'lock.deleteKey.label'));
  await look('lock');
  // Unlocked, the app is where it was: the worksheets.
  await typePin(page, '2468');
  await page.getByText(t('lock.intro')).waitFor({ state: 'detached', timeout: 20000 });
  await shown(page.getByRole('heading', { name: t('pages.resources.title'), exact: true })).waitFor({ timeout: 20000 });

  const cut = Object.entries(seen).filter(([, words]) => words.length > 0);
  assert(cut.length === 0, `words cut: ${cut.map(([step, words]) => `${step}: ${words.join(' | ')}`).join('; ')}`);
});
