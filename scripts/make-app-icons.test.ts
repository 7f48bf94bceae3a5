import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { ICON_DIR, renderIcons } from './make-app-icons';

/** The RGBA pixel at (x, y) of a PNG this script wrote (8-bit RGBA, filter 0 on every row). */
function pixel(file: Buffer, x: number, y: number): number[] {
  const width = file.readUInt32BE(16);
  const idat: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...raw.subarray(at, at + 4)];
}

describe('the app icons', () => {
  const icons = renderIcons();

  it('are in the tree as the script draws them (run `npm run icons` after changing the mark)', () => {
    for (const [name, data] of Object.entries(icons)) {
      expect({ name, same: readFileSync(join(ICON_DIR, name)).equals(data) }).toEqual({ name, same: true });
    }
  });

  it('draw the mark: teal tile, sun rays, a horizon cut through the sun', () => {
    const icon = icons['icon.png'];
    // 16 px a unit: the corner is outside the rounded tile, the top ray at (32, 12), the tile at (32, 30).
    expect(pixel(icon, 2, 2)[3]).toBe(0);
    expect(pixel(icon, 32 * 16, 12 * 16)).toEqual([0xf3, 0x87, 0x3f, 255]);
    expect(pixel(icon, 32 * 16, 30 * 16)).toEqual([0x1f, 0x5f, 0x57, 255]);
    // The sun above and below the horizon band at y 44..47, and the band itself.
    expect(pixel(icon, 45 * 16, 40 * 16)).toEqual([0xf3, 0x87, 0x3f, 255]);
    expect(pixel(icon, 45 * 16, Math.round(45.5 * 16))).toEqual([0x1f, 0x5f, 0x57, 255]);
    expect(pixel(icon, 40 * 16, 52 * 16)).toEqual([0xf3, 0x87, 0x3f, 255]);
  });

  it('leave the adaptive layers transparent where the background and the horizon show', () => {
    for (const name of ['adaptive-foreground.png', 'adaptive-monochrome.png']) {
      const layer = icons[name];
      expect(pixel(layer, 10, 10)[3]).toBe(0);
      expect(pixel(layer, 512, 512)[3]).toBe(0); // the middle of the canvas is between the rays
    }
    expect(pixel(icons['adaptive-monochrome.png'], 512, 512 - Math.round(19 * 1.05 * (1024 / 108)))).toEqual([255, 255, 255, 255]);
  });
});
