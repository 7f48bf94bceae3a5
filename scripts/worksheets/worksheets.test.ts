// The packaged worksheet PDFs against the app's worksheet table, and against the
// text they are drawn from.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, PDFName } from 'pdf-lib';

import { verses, versesIn, worksheets, worksheetsIn } from '../../src/content';
import { speechOf, translator } from '../../src/core/i18n/translate';
import { buildSheet, FONT_FILES, PAGE_HEIGHT, PAGE_WIDTH, type Block, type SheetText } from './layout';
import { SHEETS } from './sheets';
import { SHEETS_ES } from './sheets.es';

const root = resolve(__dirname, '..', '..');
const folder = join(root, 'assets', 'worksheets');

function pageCount(pages: string): number {
  const match = /^(\d+) pages?$/.exec(pages);
  if (!match) throw new Error(`Not a page count: ${pages}`);
  return Number(match[1]);
}

function words(blocks: Block[]): string[] {
  return blocks.flatMap((b): string[] => {
    switch (b.kind) {
      case 'intro':
      case 'section':
      case 'note':
        return [b.text];
      case 'prompt':
        return [b.label, b.hint ?? ''];
      case 'blanks':
        return b.items.map((i) => i.label);
      case 'table':
        return b.columns.map((c) => c.label);
      case 'checks':
        return [b.label, ...b.options];
      case 'scale':
        return [b.label, b.low, b.high];
      case 'columns':
        return [...words(b.left), ...words(b.right)];
    }
  });
}

describe('worksheet PDFs', () => {
  it('the folder holds exactly the ten files of the table', () => {
    const files = readdirSync(folder).filter((f) => f.endsWith('.pdf'));
    expect(files.sort()).toEqual(worksheets.map((w) => w.fileName).sort());
  });

  it.each(worksheets.map((w) => [w.fileName, w] as const))(
    '%s: page count, letter size and title as the table says',
    async (_name, sheet) => {
      const doc = await PDFDocument.load(readFileSync(join(folder, sheet.fileName)), { updateMetadata: false });
      expect(doc.getPageCount()).toBe(pageCount(sheet.pages));
      for (const page of doc.getPages()) {
        expect(page.getSize()).toEqual({ width: PAGE_WIDTH, height: PAGE_HEIGHT });
        expect(page.getRotation().angle).toBe(0);
      }
      expect(doc.getTitle()).toBe(sheet.title);
      expect(doc.getSubject()).toBe(sheet.detail);
    },
  );

  it('the text of the sheets is the table: same order, titles, detail lines and file names', () => {
    expect(SHEETS.map(({ id, title, detail, fileName }) => ({ id, title, detail, fileName }))).toEqual(
      worksheets.map(({ id, title, detail, fileName }) => ({ id, title, detail, fileName })),
    );
    for (const sheet of SHEETS) {
      const row = worksheets.find((w) => w.id === sheet.id);
      expect(sheet.pages).toHaveLength(pageCount(row?.pages ?? ''));
    }
  });

  it('every committed file is what the generator draws from the text now (run `npm run worksheets`)', async () => {
    for (const sheet of SHEETS) {
      const fresh = await buildSheet(sheet, join(root, 'node_modules'));
      const committed = readFileSync(join(folder, sheet.fileName));
      expect({ file: sheet.fileName, same: Buffer.from(fresh).equals(committed) }).toEqual({
        file: sheet.fileName,
        same: true,
      });
    }
  });

  it('scripture appears only on the faith sheet, and only by the references of the app’s own verses', () => {
    const reference = /\b((?:\d )?[A-Z][a-z]+) (\d+):(\d+)(?:–(\d+))?/g;
    const known = new Set(verses.map((v) => v.ref));
    for (const sheet of SHEETS) {
      const text = sheet.pages.flatMap(words).join('\n');
      const refs = [...text.matchAll(reference)].map((m) => m[0]);
      const faith = worksheets.find((w) => w.id === sheet.id)?.faith === true;
      if (!faith) expect({ sheet: sheet.id, refs }).toEqual({ sheet: sheet.id, refs: [] });
      for (const ref of refs) expect(known.has(ref)).toBe(true);
    }
  });

  it('the steps sheet says what it is not, on its first page', () => {
    const steps = SHEETS.find((s) => s.id === 'steps');
    const first = words(steps?.pages[0] ?? []).join(' ');
    expect(steps?.detail).toBe('Plain-language prompts. Not the official step text.');
    expect(first).toContain('They are not the steps themselves');
    expect(first).toContain('not affiliated with Alcoholics Anonymous, Narcotics Anonymous, or any other fellowship');
  });
});

describe('worksheet PDFs in Spanish', () => {
  const spanish = translator(speechOf('es', 'es-US'));
  const table = worksheetsIn(spanish, 'es');
  const esFolder = join(folder, 'es');
  const fontFile = (path: string) => join(root, 'node_modules', path);

  it('the Spanish folder holds exactly the ten files of the Spanish table, none named as an English one', () => {
    const files = readdirSync(esFolder).filter((f) => f.endsWith('.pdf'));
    expect(files.sort()).toEqual(table.map((w) => w.fileName).sort());
    const englishNames = new Set(worksheets.map((w) => w.fileName));
    expect(files.filter((f) => englishNames.has(f))).toEqual([]);
  });

  it('the Spanish text is the Spanish table, sheet for sheet the same pages as the English', () => {
    expect(SHEETS_ES.map(({ id, title, detail, fileName }) => ({ id, title, detail, fileName }))).toEqual(
      table.map(({ id, title, detail, fileName }) => ({ id, title, detail, fileName })),
    );
    expect(SHEETS_ES.map((s) => [s.id, s.pages.length, s.language])).toEqual(
      SHEETS.map((s) => [s.id, s.pages.length, 'es']),
    );
    // Each page holds the same kinds of blocks in the same order: a translation, not a new layout.
    const shape = (sheet: SheetText) => sheet.pages.map((blocks) => blocks.map((b) => b.kind));
    expect(SHEETS_ES.map(shape)).toEqual(SHEETS.map(shape));
  });

  it('every committed Spanish file is what the generator draws now, titled and tagged in Spanish', async () => {
    for (const sheet of SHEETS_ES) {
      const fresh = await buildSheet(sheet, join(root, 'node_modules'));
      const committed = readFileSync(join(esFolder, sheet.fileName));
      expect({ file: sheet.fileName, same: Buffer.from(fresh).equals(committed) }).toEqual({
        file: sheet.fileName,
        same: true,
      });
      const doc = await PDFDocument.load(committed, { updateMetadata: false });
      expect([doc.getPageCount(), doc.getTitle(), doc.getSubject()]).toEqual([sheet.pages.length, sheet.title, sheet.detail]);
      expect(doc.catalog.get(PDFName.of('Lang'))?.toString()).toBe('(es-US)');
    }
  });

  it('the three fonts draw every character the Spanish sheets use, and all of á é í ó ú ü ñ ¿ ¡', () => {
    const frame = (['reading.pdf.continued', 'reading.pdf.footer.free', 'reading.pdf.footer.danger', 'reading.pdf.page'] as const)
      .map((key) => spanish(key, { title: '', page: 1, count: 2 }))
      .join('');
    const used = new Set([...SHEETS_ES.flatMap((s) => [s.title, s.detail, ...s.pages.flatMap(words)]).join(''), ...frame]);
    for (const c of 'áéíóúüñÁÉÍÓÚÜÑ¿¡«»“”–') used.add(c);
    for (const file of Object.values(FONT_FILES)) {
      const font = fontkit.create(readFileSync(fontFile(file)));
      if (!('hasGlyphForCodePoint' in font)) throw new Error(`${file} is a font collection`);
      const missing = [...used].filter((c) => c.trim() !== '' && !font.hasGlyphForCodePoint(c.codePointAt(0) ?? 0));
      expect({ file, missing }).toEqual({ file, missing: [] });
    }
  });

  it('scripture appears only on the Spanish faith sheet, by references of the app’s Spanish verses', () => {
    const reference = /((?:\d )?[A-ZÁÉÍÓÚ][a-záéíóúñ]+) (\d+):(\d+)(?:–(\d+))?/g;
    const known = new Set(versesIn(spanish).map((v) => v.ref));
    for (const sheet of SHEETS_ES) {
      const refs = [...sheet.pages.flatMap(words).join('\n').matchAll(reference)].map((m) => m[0]);
      if (sheet.id !== 'prayer') expect({ sheet: sheet.id, refs }).toEqual({ sheet: sheet.id, refs: [] });
      else expect(refs).toEqual(['Salmos 46:1', 'Lamentaciones 3:22–23', 'Mateo 11:28', 'Salmos 23:1']);
      for (const ref of refs) expect(known.has(ref)).toBe(true);
    }
  });
});
