// The sunrise mark's geometry on its 64 × 64 canvas: one drawing for the logo on screen
// (SunriseMark) and for the launcher icon, splash and favicon (scripts/make-app-icons.ts).

/** The rounded square behind the mark (drawn in teal). */
export const TILE = { size: 64, radius: 14 } as const;

/** The five rays, as line segments x1, y1, x2, y2 (stroked in sun colour with round caps). */
export const RAYS: readonly (readonly [number, number, number, number])[] = [
  [32, 9, 32, 17],
  [13, 20, 19, 25],
  [51, 20, 45, 25],
  [7, 40, 15, 40],
  [57, 40, 49, 40],
];

export const RAY_WIDTH = 3.5;

// Three quarters of a disc around (45, 44) from its left point over the top and
// right side down to its bottom, a flat base left to (19, 57), and the upper-left
// quarter of a disc around (32, 57) back up to the start.
export const SUN_PATH = 'M32 44 A13 13 0 1 1 45 57 L19 57 A13 13 0 0 1 32 44 Z';

/** The horizon: a band across the sun in the tile's colour. */
export const HORIZON = { x: 6, y: 44, width: 52, height: 3 } as const;
