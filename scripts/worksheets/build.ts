// `npm run worksheets`: draws the ten printable worksheets from sheets.ts into
// assets/worksheets/, and their Spanish from sheets.es.ts into assets/worksheets/es/.
// The output is committed; the app packages those files as they are.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSheet } from './layout';
import { SHEETS } from './sheets';
import { SHEETS_ES } from './sheets.es';

async function main() {
  const root = resolve(__dirname, '..', '..');
  const out = join(root, 'assets', 'worksheets');
  for (const [folder, sheets] of [
    [out, SHEETS],
    [join(out, 'es'), SHEETS_ES],
  ] as const) {
    mkdirSync(folder, { recursive: true });
    for (const sheet of sheets) {
      const bytes = await buildSheet(sheet, join(root, 'node_modules'));
      writeFileSync(join(folder, sheet.fileName), bytes);
      console.log(`${sheet.language ?? 'en'}/${sheet.fileName}: ${sheet.pages.length} page(s), ${bytes.length} bytes`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
