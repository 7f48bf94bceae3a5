// How the screens are laid out away from the phone the app was first drawn for: on a tablet
// held upright (800x1280) and on its side (1280x800) every main screen keeps to a centred
// column of readable width, the tab bar's items too; and on the smallest phone at the
// largest text size no word is broken over two lines and no chart cuts its labels short.
import { assert, button, goTo, letSavesFinish, openFresh, openTab, seeText, shown, skipOnboarding, startRunAgo } from './lib.mjs';
import { test } from './fixtures.mjs';

/** The widest the page's column grows (600 of content and 20 a side: src/ui/kit/layout.ts). */
const COLUMN = 640;

async function checkInToday(page) {
  await goTo(page, '/check-in');
  await shown(page.getByRole('button', { name: 'Low', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Mild', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Tired, trigger', exact: true })).click();
  await shown(button(page, 'Save')).click();
  await letSavesFinish(page);
}

/**
 * The left and right edge of everything a person reads or presses on the page (texts and
 * controls on screen), leaving out the window's own furniture: the preview's notice, the
 * stack header, the tab bar and the floating help button, which are measured apart.
 */
async function contentExtent(page) {
  return page.evaluate(() => {
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const bar = document.querySelector('[role="tablist"]');
    const barTop = bar ? bar.getBoundingClientRect().top : vh;
    let headerBottom = 0;
    for (const back of document.querySelectorAll('[aria-label="Go back"], [aria-label$=", back"]')) {
      headerBottom = Math.max(headerBottom, back.getBoundingClientRect().bottom);
    }
    let left = vw;
    let right = 0;
    const wide = [];
    const buttons = [];
    for (const el of document.querySelectorAll('[dir="auto"], [role="button"], input, textarea, svg')) {
      if (el.closest('[aria-hidden="true"], [inert], [role="tablist"]')) continue;
      if (el.closest('[aria-label="Get help now"]')) continue;
      if ((el.textContent ?? '').startsWith('Web preview')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= headerBottom + 1 || r.top >= barTop || r.top >= vh) continue;
      left = Math.min(left, r.left);
      right = Math.max(right, r.right);
      if (el.getAttribute('role') === 'button') buttons.push({ left: r.left, right: r.right });
      if (r.width > 660) wide.push(`${el.tagName} ${Math.round(r.width)}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').slice(0, 40)}`);
    }
    const tabs = [...document.querySelectorAll('[role="tab"]')].filter((t) => t.getClientRects().length > 0).map((t) => t.getBoundingClientRect());
    const tabsExtent = tabs.length ? { left: Math.min(...tabs.map((t) => t.left)), right: Math.max(...tabs.map((t) => t.right)) } : null;
    return { vw, left, right, wide, tabsExtent, buttons };
  });
}

/**
 * Every word on screen drawn over two lines: for each word of each text, the lines its
 * letters land on (a range's boxes). Hyphens and spaces are where a line may break.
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

/** Checks the page's content and the tab bar against the centred column. */
async function expectColumn(page, where) {
  const e = await contentExtent(page);
  const columnLeft = (e.vw - COLUMN) / 2;
  const columnRight = (e.vw + COLUMN) / 2;
  assert(e.wide.length === 0, `${where}: stretched across the window: ${e.wide.join('; ')}`);
  assert(e.left >= columnLeft - 1 && e.right <= columnRight + 1, `${where}: content runs from ${Math.round(e.left)} to ${Math.round(e.right)}, outside the column ${columnLeft}–${columnRight}`);
  // Centred: the widest buttons (those that span the column or a card in it) stand as far
  // from either edge of the window.
  const widest = Math.max(0, ...e.buttons.map((b) => b.right - b.left));
  for (const b of e.buttons.filter((b) => b.right - b.left >= widest - 1 && widest > COLUMN / 2)) {
    assert(Math.abs(b.left - (e.vw - b.right)) <= 2, `${where}: a button spans ${Math.round(b.left)}–${Math.round(b.right)} of ${e.vw}, not centred`);
  }
  if (e.tabsExtent) {
    assert(e.tabsExtent.left >= columnLeft - 1 && e.tabsExtent.right <= columnRight + 1, `${where}: the tabs spread from ${Math.round(e.tabsExtent.left)} to ${Math.round(e.tabsExtent.right)}`);
  }
  const broken = await brokenWords(page);
  assert(broken.length === 0, `${where}: words broken over two lines: ${broken.join(', ')}`);
}

test('on a tablet upright and on its side every main screen keeps to a centred column of readable width', { tag: ['@tablet', '@landscape'] }, async ({ page, url, shot }) => {
  const { width, height } = page.viewportSize();
  const at = `${width}x${height}`;
  // Onboarding's first page, then in by "Skip".
  await openFresh(page, url);
  await expectColumn(page, `onboarding at ${at}`);
  await shot(`onboarding-${at}`);
  await button(page, 'Skip').click();
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 20000 });
  await letSavesFinish(page);
  await startRunAgo(page, 40 * 86400000 + 3 * 3600000);
  await checkInToday(page);

  await page.goto(url);
  for (const tab of ['Home', 'Check-in', 'Meetings', 'Safety Plan', 'More']) {
    await openTab(page, tab);
    await page.waitForTimeout(300);
    await expectColumn(page, `${tab} at ${at}`);
    await shot(`${tab.toLowerCase().replace(/ /g, '-')}-${at}`);
  }

  // The stacked screens, each under its header.
  for (const [route, waitText] of [
    ['patterns', 'Every run'],
    ['milestones', null],
    ['settings', null],
    ['journal', null],
    ['export', null],
    ['licenses', 'Names and short notes. This screen is not legal advice.'],
    ['about', null],
  ]) {
    await goTo(page, `/${route}`);
    if (waitText) await seeText(page, waitText, 30000);
    else await page.getByRole('button', { name: 'Get help now' }).last().waitFor({ timeout: 30000 });
    await page.waitForTimeout(300);
    await expectColumn(page, `${route} at ${at}`);
    await shot(`${route}-${at}`);
  }

  // The help sheet rises as a column too, not a strip across the window.
  await page.goto(url);
  await page.getByRole('button', { name: 'Get help now', exact: true }).last().click();
  const call = shown(page.getByRole('button', { name: /^Call 988\./ }));
  await call.waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
  const box = await call.boundingBox();
  assert(box.width <= COLUMN && Math.abs(box.x + box.width / 2 - width / 2) <= 2, `at ${at} the help sheet's actions span ${Math.round(box.x)}–${Math.round(box.x + box.width)}`);
  await shot(`help-sheet-${at}`);
});

/** Chooses a text size on the More tab. */
async function textSize(page, name) {
  await openTab(page, 'More');
  await shown(button(page, name)).click();
  await letSavesFinish(page);
}

/** Texts on screen cut short with an ellipsis, by the app or by the browser's text-overflow. */
async function cutShort(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[dir="auto"]')]
      .filter((el) => el.getClientRects().length > 0 && !el.closest('[aria-hidden="true"], [inert]'))
      .filter((el) => (el.textContent ?? '').includes('…') || (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1))
      .map((el) => el.textContent),
  );
}

/** Pairs of a chart's words that overlap on screen (labels or figures running into each other). */
async function overlappingWords(page, chart) {
  return chart.evaluate((root) => {
    const boxes = [...root.querySelectorAll('[dir="auto"]')].map((el) => ({ text: el.textContent, r: el.getBoundingClientRect() }));
    const out = [];
    for (let i = 0; i < boxes.length; i += 1) {
      for (let j = i + 1; j < boxes.length; j += 1) {
        const a = boxes[i].r;
        const b = boxes[j].r;
        if (a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1) out.push(`${boxes[i].text} / ${boxes[j].text}`);
      }
    }
    return out;
  });
}

test('on the smallest phone at Extra large text no word breaks and the charts keep their labels whole', { tag: '@small-phone' }, async ({ page, url, shot }) => {
  await skipOnboarding(page, url);
  // 17 minutes in (18 once a minute of the test has gone by): "0 hours · 17 minutes", whose
  // "17 minutes" is wider than the line.
  await startRunAgo(page, 17 * 60000 + 20000);
  await checkInToday(page);
  await page.goto(url);
  await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  await textSize(page, 'Extra large');

  for (const [width, height] of [
    [320, 568],
    [360, 800],
  ]) {
    const at = `${width}x${height}`;
    await page.setViewportSize({ width, height });
    await openTab(page, 'Home');
    const counter = shown(page.getByText(/^0\shours\s·\s1[78]\sminutes$/));
    await counter.waitFor({ timeout: 10000 });
    await page.waitForTimeout(300);
    const broken = await brokenWords(page);
    assert(broken.length === 0, `Home at ${at} with Extra large text breaks ${broken.join(', ')}`);
    await shot(`home-extra-large-${at}`);

    await goTo(page, '/patterns');
    await seeText(page, 'Every run', 30000);
    for (const name of ['weekday-chart', 'mood-chart']) {
      const chart = page.getByTestId(name);
      await chart.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const overlaps = await overlappingWords(page, chart);
      assert(overlaps.length === 0, `the ${name} at ${at} runs its words together: ${overlaps.join('; ')}`);
      // Each day is named whole, "Monday" and not "M…".
      for (const day of ['Sunday', 'Monday', 'Wednesday', 'Saturday']) {
        assert((await chart.getByText(day, { exact: true }).count()) === 1, `the ${name} at ${at} does not name ${day} whole`);
      }
      await shot(`patterns-${name}-extra-large-${at}`);
    }
    const cut = await cutShort(page);
    assert(cut.length === 0, `patterns at ${at} cut texts short: ${cut.join('; ')}`);
    const brokenHere = await brokenWords(page);
    assert(brokenHere.length === 0, `patterns at ${at} break ${brokenHere.join(', ')}`);
    await page.goto(url);
    await page.getByRole('tab', { name: 'Home' }).waitFor({ timeout: 30000 });
  }
});
