// How wide the page's column of content may grow. On a phone it is the window less its
// side margins; on a tablet, an unfolded phone or a window in landscape, it stops at a
// width that still reads as a column (about seventy characters of body text a line) and
// stands centred, so no card, button or line of text is stretched across a wide screen.
import { useWindowDimensions } from 'react-native';

/** The side margin of every page. */
export const SIDE = 20;

/** The widest the content between the side margins grows. */
export const READABLE_WIDTH = 600;

/** The widest a page's column grows, its side margins included. */
export const COLUMN_MAX_WIDTH = READABLE_WIDTH + 2 * SIDE;

/**
 * The side margin that centres a column of at most READABLE_WIDTH in the window, for what
 * is placed against the window rather than inside a page (the tab bar's items, the
 * notices over the foot of the screen): `least` (SIDE unless given) on a phone, more on a
 * wide screen.
 */
export function useColumnInset(least: number = SIDE): number {
  const { width } = useWindowDimensions();
  return Math.max(least, Math.round((width - READABLE_WIDTH) / 2));
}
