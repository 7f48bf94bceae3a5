// `npm run worksheets`: draws the ten printable worksheets from sheets.ts into
// assets/worksheets/. The output is committed; the app packages those files as they are.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildSheet } from './layout';
import { SHEETS } from './sheets';

async function main() {
  const root = resolve(__dirname, '..', '..');
  const out = join(root, 'assets', 'worksheets');
  mkdirSync(out, { recursive: true });
  for (const sheet of SHEETS) {
    const bytes = await buildSheet(sheet, join(root, 'node_modules'));
    writeFileSync(join(out, sheet.fileName), bytes);
    console.log(`${sheet.fileName}: ${sheet.pages.length} page(s), ${bytes.length} bytes`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
