// Lays out one worksheet on letter-size pages and draws it with pdf-lib: the app's
// four font faces, its palette, a header with the sunrise mark and a footer with the
// crisis numbers on every page. The sheets' words live in sheets.ts; this file only
// knows how to put them on paper. Each sheet says what goes on which page, and a page
// that does not hold its blocks is an error, so a sheet never grows a page unnoticed.
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { LineCapStyle, PDFDocument, rgb, type Color, type PDFFont, type PDFPage } from 'pdf-lib';

import type { Language } from '../../src/core/i18n/language';
import { speechOf, translator, type Translate } from '../../src/core/i18n/translate';
import { brand } from '../../src/ui/kit/theme';

/** Letter size in PDF points (8.5 × 11 inches). */
export const PAGE_WIDTH = 612;
export const PAGE_HEIGHT = 792;

export type Column = { label: string; /** Share of the row's width; shares are normalized. */ share: number };

export type Block =
  /** A paragraph of running text. */
  | { kind: 'intro'; text: string }
  /** A section heading in the serif face. */
  | { kind: 'section'; text: string }
  /**
   * A question with ruled lines to write on. `lines: 'fill'` takes whatever room is
   * left on the page (only as a page's last block). `numbered` puts 1., 2., … before
   * the lines.
   */
  | { kind: 'prompt'; label: string; hint?: string; lines: number | 'fill'; numbered?: boolean }
  /** Short labelled blanks side by side on one line ("Date ____  Time ____"). */
  | { kind: 'blanks'; items: { label: string; share: number }[] }
  /** A table to fill in by hand: a header row and empty rows. */
  | { kind: 'table'; columns: Column[]; rows: number; rowHeight?: number }
  /** A question answered by ticking boxes. */
  | { kind: 'checks'; label: string; options: string[] }
  /** A question answered by circling a number. */
  | { kind: 'scale'; label: string; from: number; to: number; low: string; high: string }
  /** A tinted box with a short note (crisis numbers, how to use the sheet). */
  | { kind: 'note'; text: string }
  /** Two stacks of blocks side by side. */
  | { kind: 'columns'; left: Block[]; right: Block[] };

export type SheetText = {
  id: string;
  title: string;
  /** The one line under the title: the same words the app shows for the sheet. */
  detail: string;
  fileName: string;
  /** What goes on each page, in order. */
  pages: Block[][];
  /** The language the sheet is written in, which its header and footer follow; English when absent. */
  language?: Language;
};

const { colors } = brand;

function hex(value: string): Color {
  const n = Number.parseInt(value.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

const INK = hex(colors.ink);
const MUTED = hex(colors.muted);
const TEAL = hex(colors.teal);
const SUN = hex(colors.sun);
const CREAM = hex(colors.cream);
const LINE = hex(colors.line);
const WHITE = hex(colors.white);

const MARGIN_X = 50;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN_X;
const TOP = 36;
/** Where the footer starts; content must end above it. */
const FOOTER_TOP = PAGE_HEIGHT - 64;
const BLOCK_GAP = 14;
/** Distance between handwriting lines: about a third of an inch. */
const RULE_GAP = 25;

type Fonts = { serif: PDFFont; sans: PDFFont; sansSemi: PDFFont };

type Face = { font: PDFFont; size: number; leading: number; color: Color };

function faces(f: Fonts) {
  return {
    body: { font: f.sans, size: 10.5, leading: 15, color: INK },
    label: { font: f.sansSemi, size: 10.5, leading: 14, color: INK },
    hint: { font: f.sans, size: 9.5, leading: 13, color: MUTED },
    small: { font: f.sans, size: 9, leading: 12, color: INK },
    smallSemi: { font: f.sansSemi, size: 9, leading: 12, color: INK },
    section: { font: f.serif, size: 15, leading: 19, color: TEAL },
    title: { font: f.serif, size: 26, leading: 31, color: INK },
    detail: { font: f.sans, size: 11.5, leading: 16, color: MUTED },
    footer: { font: f.sans, size: 8, leading: 10.5, color: MUTED },
  } satisfies Record<string, Face>;
}

type Faces = ReturnType<typeof faces>;

/** Breaks text into lines no wider than `width`, at blanks; explicit line breaks stay. */
export function wrap(text: string, face: Face, width: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && face.font.widthOfTextAtSize(candidate, face.size) > width) {
        out.push(line);
        line = word;
      } else {
        line = candidate;
      }
    }
    out.push(line);
  }
  return out;
}

/** Draws text lines with their tops at `top` (distance from the page's top edge). */
function drawLines(page: PDFPage, lines: string[], face: Face, x: number, top: number, align: 'left' | 'right' = 'left') {
  lines.forEach((line, i) => {
    const baseline = top + i * face.leading + (face.leading - face.size) / 2 + face.size * 0.78;
    const width = face.font.widthOfTextAtSize(line, face.size);
    page.drawText(line, {
      x: align === 'right' ? x - width : x,
      y: PAGE_HEIGHT - baseline,
      font: face.font,
      size: face.size,
      color: face.color,
    });
  });
  return lines.length * face.leading;
}

function rule(page: PDFPage, x1: number, x2: number, top: number, color: Color = MUTED, opacity = 0.55, thickness = 0.6) {
  page.drawLine({
    start: { x: x1, y: PAGE_HEIGHT - top },
    end: { x: x2, y: PAGE_HEIGHT - top },
    thickness,
    color,
    opacity,
  });
}

function box(page: PDFPage, x: number, top: number, width: number, height: number, fill?: Color) {
  page.drawRectangle({
    x,
    y: PAGE_HEIGHT - top - height,
    width,
    height,
    color: fill,
    borderColor: MUTED,
    borderOpacity: 0.55,
    borderWidth: 0.6,
  });
}

// The sunrise mark on its 64-unit canvas (the same drawing as the app's logo).
const RAYS: readonly [number, number, number, number][] = [
  [32, 9, 32, 17],
  [13, 20, 19, 25],
  [51, 20, 45, 25],
  [7, 40, 15, 40],
  [57, 40, 49, 40],
];
const SUN_PATH = 'M32 44 A13 13 0 1 1 45 57 L19 57 A13 13 0 0 1 32 44 Z';
const SQUARE_PATH = 'M14 0 H50 A14 14 0 0 1 64 14 V50 A14 14 0 0 1 50 64 H14 A14 14 0 0 1 0 50 V14 A14 14 0 0 1 14 0 Z';

function sunriseMark(page: PDFPage, x: number, top: number, size: number) {
  const scale = size / 64;
  const at = { x, y: PAGE_HEIGHT - top, scale };
  page.drawSvgPath(SQUARE_PATH, { ...at, color: TEAL });
  for (const [x1, y1, x2, y2] of RAYS) {
    page.drawSvgPath(`M${x1} ${y1} L${x2} ${y2}`, {
      ...at,
      borderColor: SUN,
      // The page's scale applies to the stroke as well: 3.5 units of the canvas.
      borderWidth: 3.5,
      borderLineCap: LineCapStyle.Round,
    });
  }
  page.drawSvgPath(SUN_PATH, { ...at, color: SUN });
  page.drawSvgPath('M6 44 H58 V47 H6 Z', { ...at, color: TEAL });
}

type Measured = { height: number; draw: (page: PDFPage, x: number, top: number) => void };

/** Sizes a block for a column of `width`; `room` is what is left on the page (for 'fill'). */
function measure(block: Block, fx: Faces, width: number, room: number): Measured {
  switch (block.kind) {
    case 'intro': {
      const lines = wrap(block.text, fx.body, width);
      return { height: lines.length * fx.body.leading, draw: (p, x, t) => drawLines(p, lines, fx.body, x, t) };
    }
    case 'section': {
      const lines = wrap(block.text, fx.section, width);
      return {
        height: lines.length * fx.section.leading - 6,
        draw: (p, x, t) => drawLines(p, lines, fx.section, x, t),
      };
    }
    case 'prompt': {
      const label = wrap(block.label, fx.label, width);
      const hint = block.hint ? wrap(block.hint, fx.hint, width) : [];
      const head = label.length * fx.label.leading + hint.length * fx.hint.leading;
      const count = block.lines === 'fill' ? Math.floor((room - head) / RULE_GAP) : block.lines;
      if (count < 1) throw new Error(`No room to write under "${block.label}" (${Math.floor(room - head)} pt left).`);
      return {
        height: head + count * RULE_GAP,
        draw: (p, x, t) => {
          let y = t + drawLines(p, label, fx.label, x, t);
          y += drawLines(p, hint, fx.hint, x, y);
          for (let i = 1; i <= count; i += 1) {
            const lineTop = y + i * RULE_GAP;
            let start = x;
            if (block.numbered) {
              drawLines(p, [`${i}.`], fx.label, x, lineTop - fx.label.leading);
              start = x + 16;
            }
            rule(p, start, x + width, lineTop);
          }
        },
      };
    }
    case 'blanks': {
      const total = block.items.reduce((sum, it) => sum + it.share, 0);
      const gap = 18;
      const usable = width - gap * (block.items.length - 1);
      return {
        height: 22,
        draw: (p, x, t) => {
          let left = x;
          for (const item of block.items) {
            const w = (usable * item.share) / total;
            drawLines(p, [item.label], fx.label, left, t + 4);
            const labelWidth = fx.label.font.widthOfTextAtSize(item.label, fx.label.size);
            rule(p, left + labelWidth + 6, left + w, t + 18);
            left += w + gap;
          }
        },
      };
    }
    case 'table': {
      const total = block.columns.reduce((sum, c) => sum + c.share, 0);
      const widths = block.columns.map((c) => (width * c.share) / total);
      const heads = block.columns.map((c, i) => wrap(c.label, fx.smallSemi, widths[i] - 10));
      const headHeight = Math.max(...heads.map((h) => h.length)) * fx.smallSemi.leading + 10;
      const rowHeight = block.rowHeight ?? 30;
      return {
        height: headHeight + block.rows * rowHeight,
        draw: (p, x, t) => {
          box(p, x, t, width, headHeight, CREAM);
          let left = x;
          heads.forEach((h, i) => {
            drawLines(p, h, fx.smallSemi, left + 5, t + 5);
            left += widths[i];
          });
          for (let r = 0; r < block.rows; r += 1) {
            box(p, x, t + headHeight + r * rowHeight, width, rowHeight, WHITE);
          }
          left = x;
          for (let i = 0; i < widths.length - 1; i += 1) {
            left += widths[i];
            p.drawLine({
              start: { x: left, y: PAGE_HEIGHT - t },
              end: { x: left, y: PAGE_HEIGHT - t - headHeight - block.rows * rowHeight },
              thickness: 0.6,
              color: MUTED,
              opacity: 0.55,
            });
          }
        },
      };
    }
    case 'checks': {
      const label = wrap(block.label, fx.label, width);
      return {
        height: label.length * fx.label.leading + 22,
        draw: (p, x, t) => {
          const y = t + drawLines(p, label, fx.label, x, t) + 6;
          let left = x;
          for (const option of block.options) {
            box(p, left, y + 1, 11, 11, WHITE);
            drawLines(p, [option], fx.body, left + 17, y - 1);
            left += 17 + fx.body.font.widthOfTextAtSize(option, fx.body.size) + 24;
          }
          if (left - 24 > x + width) throw new Error(`The boxes of "${block.label}" do not fit on one line.`);
        },
      };
    }
    case 'scale': {
      const label = wrap(block.label, fx.label, width);
      const count = block.to - block.from + 1;
      // Circles of 20 pt, a little smaller when many share a narrow column, always apart.
      const step = Math.min(34, (width - 20) / (count - 1));
      const d = Math.min(20, step - 4);
      return {
        height: label.length * fx.label.leading + 8 + 20 + 14,
        draw: (p, x, t) => {
          const y = t + drawLines(p, label, fx.label, x, t) + 8 + (20 - d) / 2;
          for (let i = 0; i < count; i += 1) {
            const cx = x + d / 2 + i * step;
            p.drawCircle({
              x: cx,
              y: PAGE_HEIGHT - y - d / 2,
              size: d / 2,
              color: WHITE,
              borderColor: MUTED,
              borderOpacity: 0.55,
              borderWidth: 0.6,
            });
            const n = String(block.from + i);
            const w = fx.small.font.widthOfTextAtSize(n, fx.small.size);
            drawLines(p, [n], fx.small, cx - w / 2, y + (d - fx.small.leading) / 2);
          }
          drawLines(p, [block.low], fx.hint, x, y + d + 1);
          drawLines(p, [block.high], fx.hint, x + d + (count - 1) * step, y + d + 1, 'right');
        },
      };
    }
    case 'note': {
      const pad = 10;
      const lines = wrap(block.text, fx.small, width - 2 * pad);
      const height = lines.length * fx.small.leading + 2 * pad;
      return {
        height,
        draw: (p, x, t) => {
          p.drawRectangle({
            x,
            y: PAGE_HEIGHT - t - height,
            width,
            height,
            color: CREAM,
            borderColor: LINE,
            borderWidth: 0.8,
          });
          drawLines(p, lines, fx.small, x + pad, t + pad);
        },
      };
    }
    case 'columns': {
      const gap = 20;
      const half = (width - gap) / 2;
      const left = stack(block.left, fx, half, room);
      const right = stack(block.right, fx, half, room);
      return {
        height: Math.max(left.height, right.height),
        draw: (p, x, t) => {
          left.draw(p, x, t);
          right.draw(p, x + half + gap, t);
        },
      };
    }
  }
}

/** Blocks one under the other with the usual gap; a last 'fill' prompt takes the rest. */
function stack(blocks: Block[], fx: Faces, width: number, room: number): Measured {
  const parts: Measured[] = [];
  let used = 0;
  blocks.forEach((block, i) => {
    if (block.kind === 'prompt' && block.lines === 'fill' && i !== blocks.length - 1) {
      throw new Error(`"${block.label}": only the last block of a page can fill it.`);
    }
    const gap = i === 0 ? 0 : blocks[i - 1].kind === 'section' ? 10 : BLOCK_GAP;
    const m = measure(block, fx, width, room - used - gap);
    parts.push({ height: gap + m.height, draw: (p, x, t) => m.draw(p, x, t + gap) });
    used += gap + m.height;
  });
  return {
    height: used,
    draw: (p, x, t) => {
      let y = t;
      for (const part of parts) {
        part.draw(p, x, y);
        y += part.height;
      }
    },
  };
}

/**
 * A page whose last block does not fill it hands the room that is left to its prompts,
 * a line at a time from the top, so no page ends in a blank half.
 */
function spread(blocks: Block[], fx: Faces, room: number): Block[] {
  const last = blocks[blocks.length - 1];
  if (last && last.kind === 'prompt' && last.lines === 'fill') return blocks;
  const prompts = blocks.flatMap((b, i) => (b.kind === 'prompt' && typeof b.lines === 'number' ? [i] : []));
  if (prompts.length === 0) return blocks;
  const extra = Math.floor((room - stack(blocks, fx, CONTENT_WIDTH, room).height) / RULE_GAP);
  return blocks.map((b, i) => {
    const nth = prompts.indexOf(i);
    if (nth < 0 || b.kind !== 'prompt' || typeof b.lines !== 'number') return b;
    const more = Math.floor(extra / prompts.length) + (nth < extra % prompts.length ? 1 : 0);
    return { ...b, lines: b.lines + Math.max(0, more) };
  });
}

function header(page: PDFPage, fx: Faces, sheet: SheetText, index: number, t: Translate): number {
  sunriseMark(page, MARGIN_X, TOP, 20);
  const brandFace = { ...fx.smallSemi, color: TEAL, size: 10 };
  drawLines(page, [brand.appName], brandFace, MARGIN_X + 27, TOP + 4);
  drawLines(page, [brand.websiteLabel], fx.footer, PAGE_WIDTH - MARGIN_X, TOP + 5, 'right');
  let y = TOP + 34;
  if (index === 0) {
    y += drawLines(page, wrap(sheet.title, fx.title, CONTENT_WIDTH), fx.title, MARGIN_X, y);
    y += 2 + drawLines(page, wrap(sheet.detail, fx.detail, CONTENT_WIDTH), fx.detail, MARGIN_X, y + 2);
  } else {
    const face = { ...fx.title, size: 17, leading: 22 };
    y += drawLines(page, [t('reading.pdf.continued', { title: sheet.title })], face, MARGIN_X, y);
  }
  y += 10;
  rule(page, MARGIN_X, PAGE_WIDTH - MARGIN_X, y, TEAL, 1, 1.2);
  return y + 16;
}

function footer(page: PDFPage, fx: Faces, index: number, count: number, t: Translate) {
  rule(page, MARGIN_X, PAGE_WIDTH - MARGIN_X, FOOTER_TOP + 14, LINE, 1, 0.8);
  drawLines(
    page,
    [
      t('reading.pdf.footer.free'),
      t('reading.pdf.footer.danger'),
    ],
    fx.footer,
    MARGIN_X,
    FOOTER_TOP + 20,
  );
  drawLines(page, [t('reading.pdf.page', { page: index + 1, count })], fx.footer, PAGE_WIDTH - MARGIN_X, FOOTER_TOP + 20, 'right');
}

/** The font files under node_modules the sheets are set in. */
export const FONT_FILES = {
  serif: '@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf',
  sans: '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  sansSemi: '@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf',
} as const;

/** When the sheets' text last changed: written into every file, so a rebuild is byte for byte the same. */
export const EDITION = new Date('2026-12-25T00:00:00.000Z');

/** Builds one worksheet as PDF bytes. The same text always gives the same bytes. */
export async function buildSheet(sheet: SheetText, nodeModules: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  const load = (file: string) => readFileSync(join(nodeModules, file));
  const fonts: Fonts = {
    serif: await doc.embedFont(load(FONT_FILES.serif), { subset: true, customName: 'Fraunces-SemiBold' }),
    sans: await doc.embedFont(load(FONT_FILES.sans), { subset: true, customName: 'DMSans-Regular' }),
    sansSemi: await doc.embedFont(load(FONT_FILES.sansSemi), { subset: true, customName: 'DMSans-SemiBold' }),
  };
  const fx = faces(fonts);
  const language = sheet.language ?? 'en';
  const t = translator(speechOf(language, language === 'es' ? 'es-US' : 'en-US'));

  doc.setTitle(sheet.title, { showInWindowTitleBar: true });
  doc.setSubject(sheet.detail);
  doc.setAuthor(brand.appName);
  doc.setCreator(t('reading.pdf.creator', { appName: brand.appName }));
  doc.setProducer('pdf-lib');
  doc.setKeywords(t('reading.pdf.keywords').split(', '));
  doc.setLanguage(language === 'es' ? 'es-US' : 'en-US');
  doc.setCreationDate(EDITION);
  doc.setModificationDate(EDITION);

  sheet.pages.forEach((blocks, index) => {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const top = header(page, fx, sheet, index, t);
    const room = FOOTER_TOP - top;
    const content = stack(spread(blocks, fx, room), fx, CONTENT_WIDTH, room);
    if (content.height > room) {
      throw new Error(`${sheet.fileName}, page ${index + 1}: ${Math.ceil(content.height - room)} pt too long.`);
    }
    content.draw(page, MARGIN_X, top);
    footer(page, fx, index, sheet.pages.length, t);
  });

  return doc.save({ useObjectStreams: false });
}
