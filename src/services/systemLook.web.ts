// The web preview's side: the page behind the app and the browser's own controls (the date
// and time inputs of the picker, scroll bars) take the palette in force. "Phone setting" is
// the browser's prefers-color-scheme, which the app reads itself.
import type { SystemLook } from './systemLook';

export type { SystemLook } from './systemLook';

export function applySystemLook({ scheme, background }: SystemLook): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.colorScheme = scheme;
  document.body.style.backgroundColor = background;
}
