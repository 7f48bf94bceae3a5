// A press of Tab on the last row a long list has drawn waits for the next row instead of
// letting the focus leave the list; the browser's own order is kept everywhere else.
import { followRowsByKeyboard } from './listKeyboard.web';

const PREFIX = 'list-row-';

type Page = { list: HTMLElement; after: HTMLElement; row: (i: number) => HTMLElement; draw: (i: number) => void; stop: () => void };

/** A list of `count` rows of which `drawn` are in the page, then a button after it. */
function page(count: number, drawn: number[], rowInside: (cell: HTMLElement) => void = () => undefined): Page {
  document.body.innerHTML = '';
  const list = document.createElement('div');
  const after = document.createElement('button');
  after.textContent = 'Get help now';
  document.body.append(list, after);
  const draw = (i: number) => {
    const cell = document.createElement('div');
    cell.id = `${PREFIX}${i}`;
    const press = document.createElement('div');
    press.tabIndex = 0;
    press.setAttribute('aria-label', `row ${i}`);
    cell.append(press);
    rowInside(cell);
    const later = Array.from(list.children).find((c) => Number(c.id.slice(PREFIX.length)) > i);
    list.insertBefore(cell, later ?? null);
  };
  drawn.forEach(draw);
  const stop = followRowsByKeyboard(document, PREFIX, () => count);
  const row = (i: number) => {
    const el = document.querySelector<HTMLElement>(`#${PREFIX}${i} [aria-label="row ${i}"]`);
    if (!el) throw new Error(`row ${i} is not drawn`);
    return el;
  };
  return { list, after, row, draw, stop };
}

function tab(shift = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey: shift, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

test.each([
  { name: 'Tab on the last row drawn', drawn: [0, 1, 2], from: 2, shift: false, to: 3 },
  { name: 'Shift+Tab on the first row still drawn', drawn: [5, 6, 7], from: 5, shift: true, to: 4 },
])('$name waits for the next row and lands on it', async ({ drawn, from, shift, to }) => {
  const p = page(10, drawn);
  p.row(from).focus();
  const event = tab(shift);
  expect(event.defaultPrevented).toBe(true);
  expect(document.activeElement).toBe(p.row(from));
  p.draw(to);
  await flush();
  expect(document.activeElement).toBe(p.row(to));
  p.stop();
});

test('presses made while the list catches up each move one row further', async () => {
  const p = page(10, [0, 1]);
  p.row(1).focus();
  tab();
  expect(tab().defaultPrevented).toBe(true);
  p.draw(2);
  await flush();
  // The second press is for row 3: row 2 alone is not where it lands.
  expect(document.activeElement).toBe(p.row(1));
  p.draw(3);
  await flush();
  expect(document.activeElement).toBe(p.row(3));
  p.stop();
});

test.each([
  { name: 'the next row is already drawn', count: 10, drawn: [0, 1, 2], from: 1, shift: false },
  { name: 'the last row of the whole list', count: 3, drawn: [0, 1, 2], from: 2, shift: false },
  { name: 'Shift+Tab on the very first row', count: 3, drawn: [0, 1, 2], from: 0, shift: true },
])('the browser moves the focus itself when $name', ({ count, drawn, from, shift }) => {
  const p = page(count, drawn);
  p.row(from).focus();
  expect(tab(shift).defaultPrevented).toBe(false);
  p.stop();
});

test('inside an opened row, Tab goes on to the row’s own links first', () => {
  const p = page(10, [0, 1], (cell) => {
    const link = document.createElement('a');
    link.href = 'https://example.org/license';
    link.textContent = 'license';
    cell.append(link);
  });
  p.row(1).focus();
  expect(tab().defaultPrevented).toBe(false);
  p.stop();
});

test('a press is not held once watching stops', () => {
  const p = page(10, [0, 1]);
  p.stop();
  p.row(1).focus();
  expect(tab().defaultPrevented).toBe(false);
});
