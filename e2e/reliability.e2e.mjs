// Nothing open is lost to the lock: with the lock on, a trip out of the app (here the
// page hidden and shown again, as the phone's app-state events would be) brings up the
// lock screen over the open screen, and unlocking gives it back with the urge timer still
// running and a half-typed check-in still there. Deletes offer "Undo" for a moment.
import { assert, backgroundAndBack, button, LOCK_HINT, lockedApp, openTab, probesMissing, reachableText, shown, typePin } from './lib.mjs';
import { test } from './fixtures.mjs';

/**
 * Both lockedApp and unlock get this value. If they differed, the lock screen would stay up until
 * the wait in unlock timed out.
 */
const PIN = '2468';

/**
 * Returns only once the lock's hint has left the DOM, so callers can read the screen beneath
 * straight away. A hint still there after 20 seconds throws.
 */
async function unlock(page) {
  await typePin(page, PIN);
  await page.getByText(LOCK_HINT).waitFor({ state: 'detached', timeout: 20000 });
}

/** Seconds left on the urge timer's face. */
async function secondsLeft(page) {
  const face = await shown(page.getByText(/^\d\d:\d\d$/)).textContent();
  // A face of "09:58" splits into 9 and 58, which gives 9 * 60 + 58 = 598 seconds.
  const [mm, ss] = String(face).split(':').map(Number);
  return mm * 60 + ss;
}

/** The help button's centre (its pill shape rounds the corners off) is the button itself. */
async function helpReachable(page) {
  return page.evaluate(() => {
    // An element that isn't laid out has no client rects, so copies of the button on undisplayed
    // screens are dropped. Exactly one must be left: none, or two at once, counts as a failure.
    const help = [...document.querySelectorAll('[aria-label="Get help now"]')].filter((el) => el.getClientRects().length > 0);
    if (help.length !== 1) return false;
    const r = help[0].getBoundingClientRect();
    // elementFromPoint gives the topmost element at the centre. contains accepts the button itself
    // or anything inside it, such as its label, while a layer lying over the button makes this
    // false.
    return help[0].contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
  });
}

/** Nothing of the open screen can be reached while the lock is up. */
async function assertCovered(page, texts, what) {
  // The counts below don't wait, so the lock has to be up before they are taken.
  await page.getByText(LOCK_HINT).waitFor({ timeout: 10000 });
  for (const text of texts) {
    // Checked first because a screen that had been torn down would also have no reachable text,
    // and the next check would then pass without proving anything.
    assert((await page.getByText(text, { exact: false }).count()) > 0, `${what}: "${text}" is no longer mounted`);
    assert((await reachableText(page, text)) === 0, `${what}: "${text}" can be reached behind the lock`);
    // closest walks up from the first match to the nearest inert ancestor, and that same element
    // must also carry aria-hidden="true".
    const shut = await page.getByText(text, { exact: false }).first().evaluate((el) => {
      const cover = el.closest('[inert]');
      return cover !== null && cover.getAttribute('aria-hidden') === 'true';
    });
    assert(shut, `${what}: "${text}" is not inside an inert, aria-hidden subtree`);
  }
  // Role queries skip what is hidden from assistive technology, so tabs may stay mounted under the
  // lock and still count as zero here.
  assert((await page.getByRole('tab').count()) === 0, `${what}: a tab is exposed behind the lock`);
  assert(await helpReachable(page), `${what}: "Get help" is not reachable over the lock`);
}

test('the urge timer keeps running through a trip out of the app and the lock', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await unlock(page);
  await openTab(page, 'Safety Plan');
  await shown(button(page, 'Ride the urge')).click();
  await shown(page.getByText('Breathe in. Breathe out. You do not have to act on this feeling.')).waitFor({ timeout: 10000 });
  await page.waitForTimeout(2500);
  const beforeLock = await secondsLeft(page);
  // Timed from the reading, not from after the screenshot: axe can take seconds on a busy machine.
  const away = Date.now();
  assert(beforeLock <= 598, `the timer has not started: ${beforeLock} s left`);
  await shot('ride-running');

  await backgroundAndBack(page);
  await assertCovered(page, ['Breathe in. Breathe out.'], 'the ride screen');
  // The timer face is covered too.
  assert((await reachableText(page, ':')) === 0, 'the timer face can be reached behind the lock');
  await shot('ride-locked');
  await page.waitForTimeout(2000);
  await unlock(page);

  const afterUnlock = await secondsLeft(page);
  const gone = (Date.now() - away) / 1000;
  assert(afterUnlock < beforeLock, `the timer restarted or stopped: ${beforeLock} s left before, ${afterUnlock} s after`);
  assert(
    Math.abs(beforeLock - afterUnlock - gone) <= 2.5,
    `the timer did not run on from where it was: ${beforeLock} → ${afterUnlock} s over ${gone.toFixed(1)} s`,
  );
  // It goes on: a lower figure within a few seconds (a second's tick can be drawn late).
  let later = afterUnlock;
  for (const end = Date.now() + 5000; later >= afterUnlock && Date.now() < end; ) {
    await page.waitForTimeout(100);
    later = await secondsLeft(page);
  }
  assert(later < afterUnlock, 'the timer stopped after unlocking');
  await shot('ride-after-unlock');
});

test('a half-typed check-in note is still there after the lock, and was never reachable behind it', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await unlock(page);
  await openTab(page, 'Check-in');
  await shown(page.getByRole('button', { name: 'Low', exact: true })).click();
  const note = shown(page.getByLabel('Note (optional)', { exact: true }));
  await note.fill('Half a thought about');
  // Focus is put in the note on purpose; the check that it has left means something only if it was
  // there before the lock.
  await note.focus();
  await shot('check-in-half-typed');

  await backgroundAndBack(page);
  await assertCovered(page, ['A short, honest look at today.'], 'the check-in tab');
  // Focus left the note, and keys typed now go nowhere near it.
  const focusedInNote = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Note (optional)');
  assert(!focusedInNote, 'the note keeps the focus behind the lock');
  // Had these letters reached the note, it would read "Half a thought aboutxyz" and fail the exact
  // comparison after unlocking.
  await page.keyboard.type('xyz');
  await shot('check-in-locked');
  await unlock(page);

  await shown(page.getByLabel('Note (optional)', { exact: true })).waitFor({ timeout: 10000 });
  const value = await shown(page.getByLabel('Note (optional)', { exact: true })).inputValue();
  assert(value === 'Half a thought about', `the note reads "${value}" after unlocking`);
  const low = shown(page.getByRole('button', { name: 'Low', exact: true }));
  // The mood is held apart from the note's text, so its pressed state is checked as well.
  assert((await low.getAttribute('aria-pressed')) === 'true', 'the mood picked before the lock is gone');
  await shot('check-in-after-unlock');
});

test('a removed person comes back with "Undo", in their place, and the notice keeps clear of Get help', async ({ page, url, shot }) => {
  await lockedApp(page, url, shot, PIN);
  await unlock(page);
  await openTab(page, 'Safety Plan');
  // Two people are needed to test the place in the list: with one, a person put back at the end
  // would look the same as one put back where they were. Waiting for each call button lets one
  // person be added before the form is filled again.
  for (const name of ['Dana', 'Eli']) {
    await shown(page.getByLabel('Name', { exact: true })).fill(name);
    await shown(page.getByLabel('Phone', { exact: true })).fill('555-123-4567');
    await shown(button(page, 'Add person')).click();
    await shown(button(page, `Call ${name}`)).waitFor({ timeout: 10000 });
  }
  await shown(button(page, 'Remove Dana')).click();
  await shown(page.getByText('Deleted.', { exact: true })).waitFor({ timeout: 5000 });
  assert((await shown(button(page, 'Call Dana')).count()) === 0, 'Dana is still listed');
  const undo = await shown(button(page, 'Undo')).boundingBox();
  const help = await page.getByRole('button', { name: 'Get help now', exact: true }).boundingBox();
  // y grows downwards, so the bottom edge of Undo must lie at or above the top edge of the help
  // button. This compares Undo's box only; the next check tests what actually lies over the help
  // button.
  assert(undo.y + undo.height <= help.y, 'the notice reaches down over the help button');
  assert(await helpReachable(page), 'the notice covers the help button');
  const undoMisses = await probesMissing(page, ['Undo']);
  assert(undoMisses.length === 0, `Undo is covered: ${undoMisses.join('; ')}`);
  await shot('deleted-notice');

  await shown(button(page, 'Undo')).click();
  await shown(button(page, 'Call Dana')).waitFor({ timeout: 5000 });
  // evaluateAll returns the buttons in document order, so the joined names show the order of the
  // list. Someone added back at the end would give Eli first.
  const order = await page
    .getByRole('button', { name: /^Remove (Dana|Eli)$/ })
    .locator('visible=true')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  assert(order.join(',') === 'Remove Dana,Remove Eli', `the list reads ${order.join(', ')} after Undo`);
  assert((await page.getByText('Deleted.', { exact: true }).count()) === 0, 'the notice stayed after Undo');
  await shot('after-undo');

  // Left alone, the chance to undo passes after about 8 seconds.
  await shown(button(page, 'Remove Eli')).click();
  await shown(page.getByText('Deleted.', { exact: true })).waitFor({ timeout: 5000 });
  // Nothing is clicked here, so the notice has to go by itself. Twelve seconds leave about four to
  // spare.
  await page.getByText('Deleted.', { exact: true }).waitFor({ state: 'detached', timeout: 12000 });
  // Looked at only after the notice has gone, to show that its passing leaves the deletion in
  // place.
  assert((await shown(button(page, 'Call Eli')).count()) === 0, 'Eli came back without Undo');
});
