// Where the floating "Get help" button stands, and the strip at the foot of every page that
// holds it. The button floats over every screen at the right edge, 70 points above the
// bottom inset and 48 high. A scrolling page ends above that strip: nothing is scrolled
// through it, so no scroll position, the first view included, leaves a control under the
// button, at any text size. On a tab the tab bar (64 high, under the page) takes the lower
// part of that; a stacked screen runs to the foot of the window.

/** The help button's bottom edge, this far above the bottom inset. */
export const HELP_BUTTON_BOTTOM = 70;
/** The help button's height (its caption never outgrows it, even at the largest text). */
export const HELP_BUTTON_HEIGHT = 48;
/** The tab bar's height, under a tab's page. */
export const TAB_BAR_HEIGHT = 64;
/** Air between a page's area and the button's top edge. */
export const HELP_AIR = 8;

/**
 * The height of the strip at the foot of a page, below its scrolling area: the help
 * button with its air, and above it the room of any notice standing there.
 */
export function helpStrip({ header, insetBottom, notices }: { header: boolean; insetBottom: number; notices: number }): number {
  const buttonTop = insetBottom + HELP_BUTTON_BOTTOM + HELP_BUTTON_HEIGHT + HELP_AIR;
  return (header ? buttonTop : Math.max(0, buttonTop - TAB_BAR_HEIGHT)) + notices;
}
