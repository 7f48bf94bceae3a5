import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { ASSETS_DIR, DENSITIES, renderIcons } from './make-app-icons';

/** Width and the filtered rows of a PNG this script wrote (8-bit RGBA, filter 0 on every row). */
function decode(file: Buffer): { width: number; height: number; raw: Buffer } {
  const idat: Buffer[] = [];
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20), raw: inflateSync(Buffer.concat(idat)) };
}

/** The RGBA pixel at (x, y). */
function pixel(file: Buffer, x: number, y: number): number[] {
  const { width, raw } = decode(file);
  const at = y * (width * 4 + 1) + 1 + x * 4;
  return [...raw.subarray(at, at + 4)];
}

/** Every pixel, as [r, g, b, a]. */
function pixels(file: Buffer): number[][] {
  const { width, height, raw } = decode(file);
  const out: number[][] = [];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) out.push([...raw.subarray(y * (width * 4 + 1) + 1 + x * 4, y * (width * 4 + 1) + 5 + x * 4)]);
  }
  return out;
}

describe('the app icons', () => {
  const icons = renderIcons();

  it('are in the tree as the script draws them (run `npm run icons` after changing the mark)', () => {
    for (const [name, data] of Object.entries(icons)) {
      expect({ name, same: readFileSync(join(ASSETS_DIR, name)).equals(data) }).toEqual({ name, same: true });
    }
  });

  it('draw the mark: teal tile, sun rays, a horizon cut through the sun', () => {
    const icon = icons['icon/icon.png'];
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
    for (const name of ['icon/adaptive-foreground.png', 'icon/adaptive-monochrome.png']) {
      const layer = icons[name];
      expect(pixel(layer, 10, 10)[3]).toBe(0);
      expect(pixel(layer, 512, 512)[3]).toBe(0); // the middle of the canvas is between the rays
    }
    expect(pixel(icons['icon/adaptive-monochrome.png'], 512, 512 - Math.round(19 * 1.05 * (1024 / 108)))).toEqual([255, 255, 255, 255]);
  });

  it('keep the splash empty, so no entry shows the mark before the app knows which one started it', () => {
    expect(pixels(icons['icon/splash.png']).every(([, , , a]) => a === 0)).toBe(true);
  });

  it('draw the notification icon white on transparent, with its middle between the rays open', () => {
    const all = pixels(icons['icon/notification.png']);
    expect(all.filter(([r, g, b, a]) => a > 0 && (r !== 255 || g !== 255 || b !== 255))).toEqual([]);
    expect(all.some(([, , , a]) => a === 255)).toBe(true);
    const icon = icons['icon/notification.png'];
    expect([pixel(icon, 0, 0)[3], pixel(icon, 95, 95)[3], pixel(icon, 48, 48)[3]]).toEqual([0, 0, 0]);
  });

  it('give each discreet entry an adaptive icon with all three layers and a legacy pair in every density', () => {
    for (const key of ['sunrise', 'notes']) {
      const xml = icons[`launcher/res/mipmap-anydpi-v26/launcher_${key}.xml`].toString();
      expect(xml).toContain(`<background android:drawable="@color/launcher_${key}_background"/>`);
      expect(xml).toContain(`<foreground android:drawable="@mipmap/launcher_${key}_foreground"/>`);
      expect(xml).toContain(`<monochrome android:drawable="@mipmap/launcher_${key}_monochrome"/>`);
      expect(icons[`launcher/res/mipmap-anydpi-v26/launcher_${key}_round.xml`].equals(Buffer.from(xml))).toBe(true);
      expect(icons['launcher/res/values/launcher_colors.xml'].toString()).toMatch(
        new RegExp(`<color name="launcher_${key}_background">#[0-9A-F]{6}</color>`),
      );
      for (const [density, scale] of DENSITIES) {
        const size = (name: string) => icons[`launcher/res/mipmap-${density}/${name}.png`].readUInt32BE(16);
        expect([size(`launcher_${key}_foreground`), size(`launcher_${key}_monochrome`)]).toEqual([108 * scale, 108 * scale]);
        expect([size(`launcher_${key}`), size(`launcher_${key}_round`)]).toEqual([48 * scale, 48 * scale]);
      }
      // The layers leave their corners to the background and the mask; the monochrome layer is white only.
      const layer = icons[`launcher/res/mipmap-xxxhdpi/launcher_${key}_foreground.png`];
      expect(pixel(layer, 4, 4)[3]).toBe(0);
      const mono = pixels(icons[`launcher/res/mipmap-xxxhdpi/launcher_${key}_monochrome.png`]);
      expect(mono.filter(([r, g, b, a]) => a > 0 && (r !== 255 || g !== 255 || b !== 255))).toEqual([]);
      // A round legacy icon is transparent in its corners, the square one is not at its edge's middle.
      expect(pixel(icons[`launcher/res/mipmap-xxxhdpi/launcher_${key}_round.png`], 10, 10)[3]).toBe(0);
      expect(pixel(icons[`launcher/res/mipmap-xxxhdpi/launcher_${key}.png`], 96, 10)[3]).toBe(255);
    }
  });
});
