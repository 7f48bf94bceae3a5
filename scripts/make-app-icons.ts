// Draws the app's icons into assets/: its own from the sunrise mark's one geometry
// (src/ui/kit/sunriseShape.ts, the drawing SunriseMark shows on screen), and the two
// neutral ones of the discreet launcher entries.
//
//   icon/icon.png                 1024 px, the mark on its teal tile (the launcher icon
//                                 before Android 8, and the source Expo sizes the legacy
//                                 mipmaps from)
//   icon/adaptive-foreground.png  1024 px = 108 dp: rays and sun on transparent, inside the
//                                 66 dp safe circle; the background layer is the teal colour
//   icon/adaptive-monochrome.png  1024 px: the same shapes as one opaque silhouette, the
//                                 horizon cut out (Android 13+ themed icons tint it)
//   icon/splash.png               1024 px, fully transparent: the splash shows before any of
//                                 our code knows which entry started the app, so it shows
//                                 the paper colour alone, never the mark
//   icon/notification.png         96 px = 24 dp, the status bar's small icon: the mark's
//                                 silhouette in white on transparent
//   icon/favicon.png              48 px, for the web preview
//   launcher/res/                 the Sunrise and Daily Notes entries as Android resources,
//                                 copied in by plugins/withDiscreetLauncher.js: adaptive
//                                 icons (a background colour, foreground and monochrome
//                                 layers) and legacy square and round icons, every density
//
//   npx tsx scripts/make-app-icons.ts                  writes the files above
//   npx tsx scripts/make-app-icons.ts --preview DIR    also writes what a phone shows: each
//                                                      launcher icon in colour and themed, in
//                                                      round and squircle masks at 48 and
//                                                      192 px, the splash on paper and night,
//                                                      the notification icon; sheet.png
//                                                      holds them all
//
// Plain shapes filled by scanline with 4 × 4 samples a pixel; no image library. The files
// are kept in the tree; run again when a drawing or its colours change.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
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
  return pngOf(rgba, size, size);
}
function pngOf(rgba: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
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

const WHITE: RGB = [255, 255, 255];

// The notification small icon: 24 dp, white on transparent (Android draws only its alpha,
// tinted). The mark's silhouette, the horizon cut out, its 53.5 units across kept to a
// live area of 22 dp. expo-notifications' plugin sizes it for each density.
const NOTIFICATION_PX = 96;
const NOTIFICATION_LIVE_PX = (NOTIFICATION_PX * 22) / 24;
const MARK_SPAN_UNITS = 53.5;

// The neutral splash: Android 12+ puts an icon in the middle of the splash before any of
// our code runs, whichever launcher entry started the app, so it shows nothing: a fully
// transparent image on the paper (or night) colour.
const SPLASH_PX = 1024;

// ---- the two discreet launcher entries ----
//
// Each is a full adaptive icon, drawn in the mark's 64-unit coordinates at the same
// 1.05 dp a unit: a background colour, a foreground layer and a monochrome layer for
// themed icons, in every density, plus a legacy square and round icon for Android 7.

type Disguise = { background: string; foreground: Layer[]; monochrome: Layer[] };

const box = (x0: number, y0: number, x1: number, y1: number): Polygon[] => [roundedRect(x0, y0, x1 - x0, y1 - y0, 0.001)];
/** The upper half of a disc, its flat side at y = cy. */
const halfDisc = (cx: number, cy: number, r: number): Polygon[] => [[...arcPoints(cx, cy, r, Math.PI, 2 * Math.PI, 64)]];

const SUNRISE_SUN = halfDisc(32, 39.7, 14.1);
const SUNRISE_HORIZON = box(10.2, 39.7, 53.8, 42.2);
const SUNRISE_SHORE = box(17.9, 46, 46.1, 48);
const NOTES_PAGE = [roundedRect(15.4, 15.4, 33.2, 33.2, 3.2)];
const NOTES_LINES = [...box(21.1, 24.3, 42.9, 26.2), ...box(21.1, 32, 42.9, 33.9), ...box(21.1, 39.7, 35.8, 41.6)];

export const DISGUISES: Record<'sunrise' | 'notes', Disguise> = {
  sunrise: {
    background: '#FCE9D6',
    foreground: [
      { polygons: SUNRISE_SUN, colour: hex('#F08A4B') },
      { polygons: SUNRISE_HORIZON, colour: hex('#C96A3A') },
      { polygons: SUNRISE_SHORE, colour: hex('#E7B48F') },
    ],
    monochrome: [{ polygons: [...SUNRISE_SUN, ...SUNRISE_HORIZON, ...SUNRISE_SHORE], colour: WHITE }],
  },
  notes: {
    background: '#E3ECEF',
    foreground: [
      { polygons: NOTES_PAGE, colour: WHITE },
      { polygons: NOTES_LINES, colour: hex('#8FA6AE') },
    ],
    monochrome: [
      { polygons: NOTES_PAGE, colour: WHITE },
      { polygons: NOTES_LINES, colour: 'erase' },
    ],
  },
};

/** Android's densities and their scale against mdpi (1 dp = 1 px). */
export const DENSITIES: readonly (readonly [string, number])[] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
const LEGACY_DP = 48;
// A legacy icon's tile leaves a small margin, as launchers before Android 8 expect.
const LEGACY_TILE = roundedRect(2.56, 2.56, 58.88, 58.88, 12.8);
const LEGACY_ROUND = [arcPoints(32, 32, 29.44, 0, 2 * Math.PI, 128)];

const adaptiveXml = (key: string) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Drawn by scripts/make-app-icons.ts; run \`npm run icons\` instead of editing. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/launcher_${key}_background"/>
    <foreground android:drawable="@mipmap/launcher_${key}_foreground"/>
    <monochrome android:drawable="@mipmap/launcher_${key}_monochrome"/>
</adaptive-icon>
`;

/** The Android resources of the discreet entries, by path under assets/launcher/res/. */
function renderDisguises(): Record<string, Buffer> {
  const out: Record<string, Buffer> = {};
  const colours: string[] = [];
  for (const [key, disguise] of Object.entries(DISGUISES)) {
    const backgroundColour = hex(disguise.background);
    for (const [density, scale] of DENSITIES) {
      const layer = Math.round(ADAPTIVE_DP * scale);
      const adaptive = fit(layer, scale * DP_PER_UNIT * TILE.size);
      const dir = `mipmap-${density}`;
      out[`${dir}/launcher_${key}_foreground.png`] = png(render(disguise.foreground, layer, adaptive), layer);
      out[`${dir}/launcher_${key}_monochrome.png`] = png(render(disguise.monochrome, layer, adaptive), layer);
      const legacy = Math.round(LEGACY_DP * scale);
      const whole = fit(legacy, legacy);
      for (const [suffix, shape] of [['', [LEGACY_TILE]], ['_round', LEGACY_ROUND]] as const) {
        const layers: Layer[] = [{ polygons: [...shape], colour: backgroundColour }, ...disguise.foreground];
        out[`${dir}/launcher_${key}${suffix}.png`] = png(render(layers, legacy, whole), legacy);
      }
    }
    out[`mipmap-anydpi-v26/launcher_${key}.xml`] = Buffer.from(adaptiveXml(key));
    out[`mipmap-anydpi-v26/launcher_${key}_round.xml`] = Buffer.from(adaptiveXml(key));
    colours.push(`    <color name="launcher_${key}_background">${disguise.background}</color>`);
  }
  out['values/launcher_colors.xml'] = Buffer.from(
    `<?xml version="1.0" encoding="utf-8"?>\n<!-- Drawn by scripts/make-app-icons.ts; run \`npm run icons\` instead of editing. -->\n<resources>\n${colours.join('\n')}\n</resources>\n`,
  );
  return out;
}

/** Every icon file, by path under assets/. */
export function renderIcons(): Record<string, Buffer> {
  const adaptive = fit(1024, (1024 / ADAPTIVE_DP) * DP_PER_UNIT * TILE.size);
  const notification = fit(NOTIFICATION_PX, (NOTIFICATION_LIVE_PX * TILE.size) / MARK_SPAN_UNITS);
  const files: Record<string, Buffer> = {
    'icon/icon.png': png(render(onTile, 1024, fit(1024, 1024)), 1024),
    'icon/adaptive-foreground.png': png(render(foreground, 1024, adaptive), 1024),
    'icon/adaptive-monochrome.png': png(render(monochrome, 1024, adaptive), 1024),
    'icon/splash.png': png(render([], SPLASH_PX, fit(SPLASH_PX, SPLASH_PX)), SPLASH_PX),
    'icon/notification.png': png(render(monochrome, NOTIFICATION_PX, notification), NOTIFICATION_PX),
    'icon/favicon.png': png(render(onTile, 48, fit(48, 48)), 48),
  };
  for (const [path, data] of Object.entries(renderDisguises())) files[`launcher/res/${path}`] = data;
  return files;
}

export const ASSETS_DIR = resolve(__dirname, '..', 'assets');

/** A straight-alpha RGBA image pasted at (x, y) over an opaque one. */
function paste(into: Buffer, intoWidth: number, image: Buffer, size: number, x: number, y: number) {
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      const from = (row * size + col) * 4;
      const to = ((y + row) * intoWidth + x + col) * 4;
      const a = image[from + 3] / 255;
      for (let k = 0; k < 3; k++) into[to + k] = Math.round(image[from + k] * a + into[to + k] * (1 - a));
      into[to + 3] = 255;
    }
  }
}

const THEMED_INK = hex('#0E3B35');
const THEMED_BACKGROUND = hex('#CFE8E2');
const NIGHT = hex('#111A1C');

function drawAll(previewDir?: string) {
  for (const [name, data] of Object.entries(renderIcons())) {
    const file = join(ASSETS_DIR, name);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
  console.log('wrote assets/icon/ (app icon, adaptive layers, splash, notification icon, favicon) and assets/launcher/res/');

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
  const recolour = (layers: Layer[], colour: RGB): Layer[] => layers.map((l) => (l.colour === 'erase' ? l : { ...l, colour }));
  const icons: [string, Layer[], Layer[], RGB][] = [
    ['app', foreground, monochrome, TEAL],
    ...Object.entries(DISGUISES).map(([key, d]): [string, Layer[], Layer[], RGB] => [key, d.foreground, d.monochrome, hex(d.background)]),
  ];
  const identity = (p: Point): Point => p;
  // One sheet of everything, row by row: each icon in colour and themed, round and squircle.
  const shots: { name: string; image: Buffer; size: number }[] = [];
  for (const size of [48, 192]) {
    const toPixel = fit(size, (size / 72) * DP_PER_UNIT * TILE.size);
    const square = [roundedRect(-1, -1, size + 2, size + 2, 0.001)];
    for (const [icon, front, mono, background] of icons) {
      for (const [maskName, mask] of Object.entries(masks)) {
        // Paint the layers, then erase what lies outside the mask (square minus mask, by winding).
        const cut: Polygon[] = [...square, ...mask(size).map((poly) => [...poly].reverse())];
        const themes: [string, Layer[], RGB][] = [
          ['colour', front, background],
          ['themed', recolour(mono, THEMED_INK), THEMED_BACKGROUND],
        ];
        for (const [theme, layers, back] of themes) {
          // The foreground layer over the background, as the launcher composes them.
          const drawn = render([{ polygons: square, colour: back }], size, identity);
          const shapes = render(layers, size, toPixel);
          paste(drawn, size, shapes, size, 0, 0);
          const mask = render([{ polygons: square, colour: [0, 0, 0] }, { polygons: cut, colour: 'erase' }], size, identity);
          for (let i = 0; i < size * size; i++) drawn[i * 4 + 3] = mask[i * 4 + 3];
          const name = `${icon}-${theme}-${maskName}-${size}.png`;
          writeFileSync(join(previewDir, name), png(drawn, size));
          shots.push({ name, image: drawn, size });
        }
      }
    }
  }
  // The splash: the icon area of 288 dp on the paper and night colours, with the middle
  // circle of 192 dp that Android shows of the splash image drawn over it.
  const splashSize = 288;
  for (const [name, colour] of [['paper', hex(brand.colors.paper)], ['night', NIGHT]] as const) {
    const drawn = render([{ polygons: [roundedRect(-1, -1, splashSize + 2, splashSize + 2, 0.001)], colour }], splashSize, identity);
    const splash = render([], splashSize, fit(splashSize, splashSize));
    paste(drawn, splashSize, splash, splashSize, 0, 0);
    writeFileSync(join(previewDir, `splash-${name}-288.png`), png(drawn, splashSize));
    shots.push({ name: `splash-${name}`, image: drawn, size: splashSize });
  }
  // The notification icon as the status bar tints it, at 24 dp on a phone of 2x and 4x.
  for (const scale of [2, 4]) {
    const size = 24 * scale;
    const drawn = render([{ polygons: [roundedRect(-1, -1, size + 2, size + 2, 0.001)], colour: NIGHT }], size, identity);
    paste(drawn, size, render(monochrome, size, fit(size, (size * (22 / 24) * TILE.size) / MARK_SPAN_UNITS)), size, 0, 0);
    writeFileSync(join(previewDir, `notification-${size}.png`), png(drawn, size));
    shots.push({ name: `notification-${size}`, image: drawn, size });
  }
  // The sheet: a grey page with every preview in a row of its size.
  const gap = 12;
  const rows = new Map<number, typeof shots>();
  for (const shot of shots) rows.set(shot.size, [...(rows.get(shot.size) ?? []), shot]);
  const width = Math.max(...[...rows.values()].map((row) => row.reduce((w, s) => w + s.size + gap, gap)));
  const height = [...rows.keys()].reduce((h, size) => h + size + gap, gap);
  const sheet = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) sheet.set([128, 128, 128, 255], i * 4);
  let y = gap;
  for (const [size, row] of rows) {
    let x = gap;
    for (const shot of row) {
      paste(sheet, width, shot.image, size, x, y);
      x += size + gap;
    }
    y += size + gap;
  }
  writeFileSync(join(previewDir, 'sheet.png'), pngOf(sheet, width, height));
  console.log(`wrote previews to ${previewDir} (sheet.png holds them all)`);
}

if (require.main === module) {
  const previewAt = process.argv.indexOf('--preview');
  drawAll(previewAt >= 0 ? resolve(process.argv[previewAt + 1]) : undefined);
}
