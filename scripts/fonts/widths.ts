// `npx tsx scripts/fonts/widths.ts`: writes src/ui/kit/fontWidths.ts, how wide each common
// character is in each of the app's four faces (advance widths in ems, read from the
// packaged font files), so a text can be measured before it is drawn: the kit uses it to
// keep the widest word of a large text inside the width it has. A Jest test fails when the
// committed table is not what the font files give.
import fontkit from '@pdf-lib/fontkit';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const FACES = {
  Fraunces_600SemiBold: '@expo-google-fonts/fraunces/600SemiBold/Fraunces_600SemiBold.ttf',
  DMSans_400Regular: '@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf',
  DMSans_600SemiBold: '@expo-google-fonts/dm-sans/600SemiBold/DMSans_600SemiBold.ttf',
  DMSans_700Bold: '@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf',
} as const;

/** Printable ASCII, the few other characters the app's texts use, and Spanish's letters and marks. */
export const CHARACTERS =
  Array.from({ length: 95 }, (_, i) => String.fromCharCode(32 + i)).join('') + '\u00A0·’‘“”–—…é' + 'áíóúüñÁÉÍÓÚÜÑ¿¡«»';

export function widthsSource(root: string): string {
  const lines: string[] = [];
  for (const [face, file] of Object.entries(FACES)) {
    const font = fontkit.create(readFileSync(join(root, 'node_modules', file)));
    const ems = [...CHARACTERS].map((ch) => Math.round((font.glyphForCodePoint(ch.codePointAt(0) ?? 32).advanceWidth / font.unitsPerEm) * 1000));
    lines.push(`  ${face}: [${ems.join(', ')}],`);
  }
  return `// Written by scripts/fonts/widths.ts from the packaged font files; do not edit.
// For each face, the advance width in thousandths of an em of each character of CHARACTERS.
export const CHARACTERS = ${JSON.stringify(CHARACTERS)};

export const ADVANCES: Readonly<Record<string, readonly number[]>> = {
${lines.join('\n')}
};
`;
}

if (require.main === module) {
  const root = resolve(__dirname, '..', '..');
  writeFileSync(join(root, 'src', 'ui', 'kit', 'fontWidths.ts'), widthsSource(root));
}
