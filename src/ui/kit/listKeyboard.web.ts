// In the web preview a long list draws its rows a moment after they come near the window.
// A quick press of Tab on the last row drawn so far would let the browser move the focus to
// whatever follows the list (the help button), skipping every row not drawn yet. Here such a
// press is held until the list has drawn the next row, and the focus then goes to it; Shift
// and Tab do the same upwards, where rows far above the window have been taken away.
import { useCallback, useEffect, useId, useRef } from 'react';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** How long a held press waits for its row before the list is nudged, then given up. */
const NUDGE_AFTER_MS = 150;
const GIVE_UP_AFTER_MS = 3000;

function focusables(cell: Element): HTMLElement[] {
  return Array.from(cell.querySelectorAll<HTMLElement>(FOCUSABLE));
}

function scrollParent(el: Element): HTMLElement | null {
  for (let node = el.parentElement; node; node = node.parentElement) {
    if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') return node;
  }
  return null;
}

/**
 * Watches `doc` for Tab presses inside the rows whose element ids are `prefix` + index, of
 * a list of `count()` rows. Returns what stops watching.
 */
export function followRowsByKeyboard(doc: Document, prefix: string, count: () => number): () => void {
  let pending: { target: number; step: 1 | -1; observer: MutationObserver; timers: ReturnType<typeof setTimeout>[] } | null = null;

  const rowOf = (el: Element | null): { index: number; cell: Element } | null => {
    const cell = el?.closest(`[id^="${prefix}"]`);
    if (!cell) return null;
    const index = Number(cell.id.slice(prefix.length));
    return Number.isInteger(index) ? { index, cell } : null;
  };

  const settle = () => {
    if (!pending) return;
    pending.observer.disconnect();
    pending.timers.forEach(clearTimeout);
    pending = null;
  };

  // Focuses the row waited for, once it is in the page.
  const tryLand = () => {
    if (!pending) return;
    const cell = doc.getElementById(`${prefix}${pending.target}`);
    if (!cell) return;
    const inside = focusables(cell);
    const to = pending.step > 0 ? inside[0] : inside[inside.length - 1];
    settle();
    to?.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey || event.defaultPrevented) return;
    const step: 1 | -1 = event.shiftKey ? -1 : 1;
    if (pending) {
      // A further press while the list catches up: one row further.
      event.preventDefault();
      pending.target = Math.min(Math.max(pending.target + step, 0), count() - 1);
      tryLand();
      return;
    }
    const from = rowOf(doc.activeElement);
    if (!from || !(doc.activeElement instanceof HTMLElement)) return;
    const next = from.index + step;
    if (next < 0 || next >= count()) return;
    if (doc.getElementById(`${prefix}${next}`)) return;
    // Within its own row (an opened row's links), the browser's own order is right.
    const inside = focusables(from.cell);
    if ((step > 0 ? inside[inside.length - 1] : inside[0]) !== doc.activeElement) return;

    event.preventDefault();
    const scroller = scrollParent(from.cell);
    const observer = new MutationObserver(tryLand);
    observer.observe(scroller ?? doc.body, { childList: true, subtree: true });
    const nudge = () => {
      // The list draws from where it is scrolled to: move it on a little toward the row.
      if (scroller) scroller.scrollTop += step * Math.max(from.cell.getBoundingClientRect().height, scroller.clientHeight / 2);
    };
    pending = { target: next, step, observer, timers: [setTimeout(nudge, NUDGE_AFTER_MS), setTimeout(settle, GIVE_UP_AFTER_MS)] };
  };

  doc.addEventListener('keydown', onKeyDown, true);
  return () => {
    settle();
    doc.removeEventListener('keydown', onKeyDown, true);
  };
}

/**
 * For a list of `count` rows: the element id each row's wrapper takes, so a press of Tab on
 * the last row drawn waits for the next one instead of leaving the list.
 */
export function useRowIds(count: number): (index: number) => string | undefined {
  const prefix = `${useId()}-row-`;
  const rows = useRef(count);
  useEffect(() => {
    rows.current = count;
  }, [count]);
  useEffect(() => followRowsByKeyboard(document, prefix, () => rows.current), [prefix]);
  return useCallback((index: number) => `${prefix}${index}`, [prefix]);
}
