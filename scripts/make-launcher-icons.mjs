#!/usr/bin/env node
// Draws the two neutral launcher icons (Sunrise, Daily Notes) as 192 px PNGs into
// assets/launcher/. Plain shapes, anti-aliased by 4x supersampling; no image library.
// Run again only when the look should change: the PNGs are kept in the tree.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 192;
/**
 * Samples per pixel along one axis, so 4 gives 16 samples and 17 possible alpha levels.
 */
const SS = 4;

function crcTable() {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
const CRC = crcTable();
/**
 * The final >>> 0 makes the result unsigned; XOR yields a signed 32-bit number, and writeUInt32BE
 * throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    // Each row starts with its filter type, 0 for none, so a row takes 769 bytes and the pixels
    // start one byte in.
    raw[y * (SIZE * 4 + 1)] = 0;
    rgba.copy(raw, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16)];

// Shapes in unit coordinates (0..1); each answers whether a point is inside.
const roundedSquare = (inset, radius) => (x, y) => {
  const lo = inset + radius;
  const hi = 1 - inset - radius;
  // Distance past the inner square on which the corner circles are centred, 0 within it. For the
  // tile (inset 0.04, radius 0.2) that square runs from 0.24 to 0.76; the point (0.05, 0.05) gives
  // 0.19 both ways, and 0.0722 exceeds 0.04, so it falls outside the rounded corner.
  const dx = Math.max(lo - x, 0, x - hi);
  const dy = Math.max(lo - y, 0, y - hi);
  return x >= inset && x <= 1 - inset && y >= inset && y <= 1 - inset && dx * dx + dy * dy <= radius * radius;
};
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const both = (a, b) => (x, y) => a(x, y) && b(x, y);

/** Layers paint in order, later over earlier; each is [shape, colour]. */
function draw(layers) {
  const out = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / SIZE;
          const y = (py + (sy + 0.5) / SS) / SIZE;
          let colour = null;
          // No early exit: the last layer that contains the sample wins.
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      const i = (py * SIZE + px) * 4;
      if (a > 0) {
        // Divides by the samples hit, not by 16, so edge pixels keep their full colour and only
        // alpha falls. With 4 of 16 hit, alpha is 64.
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round((a / (SS * SS)) * 255);
    }
  }
  return out;
}

const tile = roundedSquare(0.04, 0.2);

/**
 * The sun is a circle cut at y 0.62, where the horizon bar begins, so the two meet without a gap.
 */
const sunrise = draw([
  [tile, hex('#FCE9D6')],
  // The sun, half risen over the horizon.
  [both(tile, both(circle(0.5, 0.62, 0.22), (x, y) => y <= 0.62)), hex('#F08A4B')],
  [both(tile, rect(0.16, 0.62, 0.84, 0.66)), hex('#C96A3A')],
  [both(tile, rect(0.28, 0.72, 0.72, 0.75)), hex('#E7B48F')],
]);

const notes = draw([
  [tile, hex('#E3ECEF')],
  // A page with three ruled lines.
  [roundedSquare(0.24, 0.05), hex('#FFFFFF')],
  [rect(0.33, 0.38, 0.67, 0.41), hex('#8FA6AE')],
  [rect(0.33, 0.5, 0.67, 0.53), hex('#8FA6AE')],
  [rect(0.33, 0.62, 0.56, 0.65), hex('#8FA6AE')],
]);

// The path is resolved from this script, not the working directory; the folder must already exist,
// as writeFileSync does not create it.
writeFileSync(new URL('../assets/launcher/sunrise.png', import.meta.url), png(sunrise));
writeFileSync(new URL('../assets/launcher/notes.png', import.meta.url), png(notes));
console.log('wrote assets/launcher/sunrise.png and notes.png');
