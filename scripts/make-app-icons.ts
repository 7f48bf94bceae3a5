// Draws the app's own icons from the sunrise mark's one geometry (src/ui/kit/sunriseShape.ts,
// the drawing SunriseMark shows on screen) into assets/icon/:
//
//   icon.png                  1024 px, the mark on its teal tile (the launcher icon before
//                             Android 8, and the source Expo sizes the legacy mipmaps from)
//   adaptive-foreground.png   1024 px = 108 dp: rays and sun on transparent, inside the
//                             66 dp safe circle; the background layer is the teal colour
//   adaptive-monochrome.png   1024 px: the same shapes as one opaque silhouette, the
//                             horizon cut out (Android 13+ themed icons tint it)
//   splash.png                1024 px, the mark on its tile in the middle half, for the
//                             splash screen: Android 12+ scales the splash icon to its
//                             icon area and shows only the circle of 2/3 of it
//   favicon.png               48 px, for the web preview
//
//   npx tsx scripts/make-app-icons.ts                  writes the files above
//   npx tsx scripts/make-app-icons.ts --preview DIR    also writes what a launcher shows:
//                                                      round and squircle masks at 48 and
//                                                      192 px, and the themed (monochrome) icon
//
// Plain shapes filled by scanline with 4 × 4 samples a pixel; no image library. The PNGs
// are kept in the tree; run again when the mark or its colours change.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

import { HORIZON, RAY_WIDTH, RAYS, SUN_PATH, TILE } from '../src/ui/kit/sunriseShape';
import { brand } from '../src/ui/kit/theme';

type Point = readonly [number, number];
type Polygon = Point[];
type RGB = readonly [number, number, number];

const SS = 4;

// ---- shapes as polygons, in the mark's 64-unit coordinates ----

function arcPoints(cx: number, cy: number, r: number, from: number, to: number, steps = 48): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = from + ((to - from) * i) / steps;
    points.push([cx + r * Math.cos(t), cy + r * Math.sin(t)]);
  }
  return points;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): Polygon {
  const q = Math.PI / 2;
  return [
    ...arcPoints(x + w - r, y + r, r, -q, 0, 16),
    ...arcPoints(x + w - r, y + h - r, r, 0, q, 16),
    ...arcPoints(x + r, y + h - r, r, q, 2 * q, 16),
    ...arcPoints(x + r, y + r, r, 2 * q, 3 * q, 16),
  ];
}

/** A line stroked with round caps. */
function capsule(x1: number, y1: number, x2: number, y2: number, width: number): Polygon {
  const r = width / 2;
  const a = Math.atan2(y2 - y1, x2 - x1);
  return [...arcPoints(x2, y2, r, a - Math.PI / 2, a + Math.PI / 2, 16), ...arcPoints(x1, y1, r, a + Math.PI / 2, a + (3 * Math.PI) / 2, 16)];
}

/** An SVG path of M, L, A and Z commands (absolute), arcs flattened (SVG's endpoint rules). */
function svgPath(d: string): Polygon[] {
  const tokens = d.match(/[MLAZ]|-?\d*\.?\d+/gi) ?? [];
  const polygons: Polygon[] = [];
  let current: Point[] = [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  let command = '';
  while (i < tokens.length) {
    if (/[MLAZ]/i.test(tokens[i])) command = tokens[i++].toUpperCase();
    if (command === 'M') {
      if (current.length) polygons.push(current);
      current = [[num(), num()]];
      command = 'L';
    } else if (command === 'L') {
      current.push([num(), num()]);
    } else if (command === 'A') {
      const [rx, , , large, sweep, x, y] = [num(), num(), num(), num(), num(), num(), num()];
      const [x0, y0] = current[current.length - 1];
      current.push(...flattenArc(x0, y0, rx, large === 1, sweep === 1, x, y));
    } else if (command === 'Z') {
      polygons.push(current);
      current = [];
    } else {
      throw new Error(`path command ${command} is not drawn here`);
    }
  }
  if (current.length) polygons.push(current);
  return polygons;
}

/** A circular arc (rx = ry, no rotation) from (x0, y0) to (x, y). */
function flattenArc(x0: number, y0: number, r: number, large: boolean, sweep: boolean, x: number, y: number): Point[] {
  const mx = (x0 - x) / 2;
  const my = (y0 - y) / 2;
  const d2 = mx * mx + my * my;
  const radius = Math.max(r, Math.sqrt(d2));
  const k = (large !== sweep ? 1 : -1) * Math.sqrt(Math.max(0, (radius * radius - d2) / d2));
  const cx = (x0 + x) / 2 + k * my;
  const cy = (y0 + y) / 2 - k * mx;
  const a0 = Math.atan2(y0 - cy, x0 - cx);
  let a1 = Math.atan2(y - cy, x - cx);
  if (sweep && a1 < a0) a1 += 2 * Math.PI;
  if (!sweep && a1 > a0) a1 -= 2 * Math.PI;
  return arcPoints(cx, cy, radius, a0, a1, 64).slice(1);
}

// ---- filling ----

/** Coverage (0..1) of each pixel by the polygons together (nonzero winding). */
function coverage(polygons: Polygon[], size: number, toPixel: (p: Point) => Point): Float32Array {
  const edges: [number, number, number, number][] = [];
  for (const polygon of polygons) {
    const pts = polygon.map(toPixel);
    for (let j = 0; j < pts.length; j++) {
      const [ax, ay] = pts[j];
      const [bx, by] = pts[(j + 1) % pts.length];
      if (ay !== by) edges.push([ax, ay, bx, by]);
    }
  }
  const out = new Float32Array(size * size);
  const n = size * SS;
  for (let row = 0; row < n; row++) {
    const sy = (row + 0.5) / SS;
    const crossings: [number, number][] = [];
    for (const [ax, ay, bx, by] of edges) {
      if ((sy >= ay && sy < by) || (sy >= by && sy < ay)) {
        crossings.push([ax + ((sy - ay) / (by - ay)) * (bx - ax), by > ay ? 1 : -1]);
      }
    }
    crossings.sort((a, b) => a[0] - b[0]);
    let winding = 0;
    const py = Math.floor(row / SS);
    for (let c = 0; c < crossings.length; c++) {
      const before = winding;
      winding += crossings[c][1];
      if (before === 0 && winding !== 0) {
        // A span starts here; find where the winding returns to zero.
        let w = winding;
        let e = c + 1;
        while (e < crossings.length && (w += crossings[e][1]) !== 0) e++;
        const x0 = crossings[c][0];
        const x1 = e < crossings.length ? crossings[e][0] : size;
        const first = Math.max(0, Math.ceil(x0 * SS - 0.5));
        const last = Math.min(n - 1, Math.floor(x1 * SS - 0.5));
        for (let s = first; s <= last; s++) out[py * size + Math.floor(s / SS)] += 1 / (SS * SS);
        winding = 0;
        c = e;
      }
    }
  }
  return out;
}

type Layer = { polygons: Polygon[]; colour: RGB | 'erase' };

/** Straight-alpha RGBA, layers painted in order (or erasing what is under them). */
function render(layers: Layer[], size: number, toPixel: (p: Point) => Point): Buffer {
  const rgb = new Float32Array(size * size * 3);
  const alpha = new Float32Array(size * size);
  for (const layer of layers) {
    const cover = coverage(layer.polygons, size, toPixel);
    for (let i = 0; i < cover.length; i++) {
      const c = Math.min(1, cover[i]);
      if (c === 0) continue;
      if (layer.colour === 'erase') {
        alpha[i] *= 1 - c;
        continue;
      }
      const a = c + alpha[i] * (1 - c);
      for (let k = 0; k < 3; k++) {
        rgb[i * 3 + k] = (layer.colour[k] * c + rgb[i * 3 + k] * alpha[i] * (1 - c)) / a;
      }
      alpha[i] = a;
    }
  }
  const out = Buffer.alloc(size * size * 4);
  for (let i = 0; i < size * size; i++) {
    for (let k = 0; k < 3; k++) out[i * 4 + k] = Math.round(rgb[i * 3 + k]);
    out[i * 4 + 3] = Math.round(alpha[i] * 255);
  }
  return out;
}

// ---- PNG ----

const CRC = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();
function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(rgba: Buffer, size: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) rgba.copy(raw, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- the mark ----

const hex = (h: string): RGB => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];
const TEAL = hex(brand.colors.teal);
const SUN = hex(brand.colors.sun);

const tile = [roundedRect(0, 0, TILE.size, TILE.size, TILE.radius)];
const rays = RAYS.map(([x1, y1, x2, y2]) => capsule(x1, y1, x2, y2, RAY_WIDTH));
const sun = svgPath(SUN_PATH);
const horizon = [roundedRect(HORIZON.x, HORIZON.y, HORIZON.width, HORIZON.height, 0.001)];

/** The mark as SunriseMark draws it, on its tile. */
const onTile: Layer[] = [
  { polygons: tile, colour: TEAL },
  { polygons: rays, colour: SUN },
  { polygons: sun, colour: SUN },
  { polygons: horizon, colour: TEAL },
];
/** The adaptive foreground: the tile is the background layer's colour instead. */
const foreground: Layer[] = [
  { polygons: rays, colour: SUN },
  { polygons: sun, colour: SUN },
  { polygons: horizon, colour: 'erase' },
];
const monochrome: Layer[] = [
  { polygons: rays, colour: [255, 255, 255] },
  { polygons: sun, colour: [255, 255, 255] },
  { polygons: horizon, colour: 'erase' },
];

/** Maps the 64-unit canvas so that `units` of it span `pixels`, centred in an image of `size`. */
const fit = (size: number, pixels: number, units = TILE.size) => {
  const scale = pixels / units;
  return ([x, y]: Point): Point => [size / 2 + (x - TILE.size / 2) * scale, size / 2 + (y - TILE.size / 2) * scale];
};

// Adaptive icons are 108 dp squares; launchers show the middle 72 dp, masked, and keep
// only a circle of 66 dp safe. The mark's rays and sun reach 28.5 units from the middle of
// the canvas, so 1.05 dp a unit keeps them 30 dp out at most.
const ADAPTIVE_DP = 108;
const DP_PER_UNIT = 1.05;

/** Every icon file, by name under assets/icon/. */
export function renderIcons(): Record<string, Buffer> {
  const adaptive = fit(1024, (1024 / ADAPTIVE_DP) * DP_PER_UNIT * TILE.size);
  return {
    'icon.png': png(render(onTile, 1024, fit(1024, 1024)), 1024),
    'adaptive-foreground.png': png(render(foreground, 1024, adaptive), 1024),
    'adaptive-monochrome.png': png(render(monochrome, 1024, adaptive), 1024),
    'splash.png': png(render(onTile, 1024, fit(1024, 512)), 1024),
    'favicon.png': png(render(onTile, 48, fit(48, 48)), 48),
  };
}

export const ICON_DIR = resolve(__dirname, '..', 'assets', 'icon');

function drawAll(previewDir?: string) {
  mkdirSync(ICON_DIR, { recursive: true });
  for (const [name, data] of Object.entries(renderIcons())) writeFileSync(join(ICON_DIR, name), data);
  console.log('wrote assets/icon/icon.png, adaptive-foreground.png, adaptive-monochrome.png, splash.png, favicon.png');

  if (!previewDir) return;
  mkdirSync(previewDir, { recursive: true });
  // What a launcher shows: the middle 72 dp of the layers, in its mask.
  const masks: Record<string, (size: number) => Polygon[]> = {
    round: (size) => [arcPoints(size / 2, size / 2, size / 2, 0, 2 * Math.PI, 128)],
    squircle: (size) => {
      const pts: Point[] = [];
      for (let i = 0; i < 256; i++) {
        const t = (i / 256) * 2 * Math.PI;
        const c = Math.cos(t);
        const s = Math.sin(t);
        pts.push([size / 2 + (size / 2) * Math.sign(c) * Math.abs(c) ** 0.5, size / 2 + (size / 2) * Math.sign(s) * Math.abs(s) ** 0.5]);
      }
      return [pts];
    },
  };
  const identity = (p: Point): Point => p;
  for (const size of [48, 192]) {
    const toPixel = fit(size, (size / 72) * DP_PER_UNIT * TILE.size);
    const square = [roundedRect(-1, -1, size + 2, size + 2, 0.001)];
    for (const [maskName, mask] of Object.entries(masks)) {
      // Paint the layers, then erase what lies outside the mask (square minus mask, by winding).
      const maskPolygons = mask(size);
      const cut: Polygon[] = [...square, ...maskPolygons.map((poly) => [...poly].reverse())];
      const themes: [string, Layer[], RGB][] = [
        ['app', foreground, TEAL],
        ['themed', monochrome.map((l) => (l.colour === 'erase' ? l : { ...l, colour: hex('#0E3B35') })), hex('#CFE8E2')],
      ];
      for (const [theme, layers, background] of themes) {
        // The foreground layer over the background colour, as the launcher composes them.
        const front = render(layers, size, toPixel);
        const painted = Buffer.alloc(size * size * 4);
        for (let i = 0; i < size * size; i++) {
          const a = front[i * 4 + 3] / 255;
          for (let k = 0; k < 3; k++) painted[i * 4 + k] = Math.round(front[i * 4 + k] * a + background[k] * (1 - a));
        }
        const masked = render([{ polygons: square, colour: [0, 0, 0] }, { polygons: cut, colour: 'erase' }], size, identity);
        for (let i = 0; i < size * size; i++) painted[i * 4 + 3] = masked[i * 4 + 3];
        writeFileSync(join(previewDir, `${theme}-${maskName}-${size}.png`), png(painted, size));
      }
    }
  }
  // The splash: the icon area of 288 dp on paper, the middle circle of 192 dp shown.
  const paper = hex(brand.colors.paper);
  const splashSize = 288;
  const splash = render(
    [
      { polygons: [roundedRect(-1, -1, splashSize + 2, splashSize + 2, 0.001)], colour: paper },
      ...onTile.map((l) => ({ ...l, polygons: l.polygons.map((poly) => poly.map(fit(splashSize, splashSize / 2))) })),
      {
        polygons: [roundedRect(-1, -1, splashSize + 2, splashSize + 2, 0.001), [...arcPoints(144, 144, 96, 0, 2 * Math.PI, 128)].reverse()],
        colour: paper,
      },
    ],
    splashSize,
    identity,
  );
  writeFileSync(join(previewDir, 'splash-288.png'), png(splash, splashSize));
  console.log(`wrote previews to ${previewDir}`);
}

if (require.main === module) {
  const previewAt = process.argv.indexOf('--preview');
  drawAll(previewAt >= 0 ? resolve(process.argv[previewAt + 1]) : undefined);
}
