/**
 * The contrast ratio of two colours written "#RRGGBB", by the WCAG 2 formula: the relative
 * luminance of each (sRGB channels linearized, weighted 0.2126, 0.7152, 0.0722), then
 * (lighter + 0.05) / (darker + 0.05). 4.5 is the least for body text, 3 for large text and
 * for the shapes of controls.
 */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(a), luminance(b)];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function luminance(hex: string): number {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((h) => {
    const c = parseInt(h, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
