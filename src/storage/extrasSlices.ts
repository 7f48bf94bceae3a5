// The extras row's JSON text read in slices: years of journal pages, prayers, logs and triggers
// are megabytes of text, and one JSON.parse of them would hold the app for a long moment. The
// text this app writes is `{"relapse":{…},"triggers":[…],"journals":[…],"meetingLogs":[…],"prayers":[…]}`
// with no white space; each list is cut between two records (at `},{"`) into pieces that are
// parsed one at a time. A cut that fell inside a text would leave that piece with an unclosed
// string, which does not parse: so when every piece parses, every cut was between records and
// the result is exactly JSON.parse's. Any other text (older, hand-edited, damaged) is parsed
// whole, as before.
import type { Slicer } from '../core/slices';

/** The extras row's parts, in the order the app writes them. */
const PARTS = ['relapse', 'triggers', 'journals', 'meetingLogs', 'prayers'] as const;

/** About how many characters one piece holds. */
const PIECE_CHARS = 32_768;

/** JSON.parse's answer for the text (it throws where JSON.parse throws). */
export async function parseExtrasText(text: string, slicer: Slicer): Promise<unknown> {
  if (text.length > PIECE_CHARS * 2) {
    const parts = await inPieces(text, slicer);
    if (parts !== null) return parts;
  }
  return JSON.parse(text);
}

async function inPieces(text: string, slicer: Slicer): Promise<Record<string, unknown> | null> {
  const head = `{"${PARTS[0]}":`;
  if (!text.startsWith(head) || !text.endsWith(']}')) return null;
  const out: Record<string, unknown> = {};
  let at = head.length;
  try {
    for (let p = 0; p < PARTS.length; p += 1) {
      const isList = p > 0;
      const next = p + 1 < PARTS.length ? `${isList ? ']' : ''},"${PARTS[p + 1]}":[` : null;
      const end = next === null ? text.length - 2 : text.indexOf(next, at);
      if (end < at) return null;
      out[PARTS[p]] = isList ? await listInPieces(text, at, end, slicer) : JSON.parse(text.slice(at, end));
      if (next !== null) at = end + next.length;
    }
  } catch {
    return null;
  }
  return out;
}

/** The items of the list whose text, without its brackets, runs from `from` to `to`. */
async function listInPieces(text: string, from: number, to: number, slicer: Slicer): Promise<unknown[]> {
  const items: unknown[] = [];
  let at = from;
  while (at < to) {
    let cut = to;
    if (to - at > PIECE_CHARS) {
      const found = text.indexOf('},{"', at + PIECE_CHARS);
      if (found !== -1 && found < to) cut = found + 1;
    }
    const piece: unknown = JSON.parse(`[${text.slice(at, cut)}]`);
    if (!Array.isArray(piece)) throw new Error('not a list');
    for (const item of piece) items.push(item);
    // The comma between two pieces.
    at = cut === to ? to : cut + 1;
    const wait = slicer.due(true);
    if (wait !== undefined) await wait;
  }
  return items;
}
