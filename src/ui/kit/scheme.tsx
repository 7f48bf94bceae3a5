// The palette in force, for everything that draws colour. One `SchemeProvider` near the
// root says which palette that is; components read it with `usePalette`, or build their
// style sheets from it with `useThemedStyles`. A change of palette only draws again what is
// on screen: nothing is remounted, so typed text, open sheets and the navigation stay.
import { createContext, useContext, useLayoutEffect, useReducer, useSyncExternalStore, type ReactNode } from 'react';

import type { AppearanceSetting } from '../../core/records';
import { applySystemLook } from '../../services/systemLook';
import { usePhoneScheme } from './phoneScheme';
import { palettes, type ColorScheme, type Palette } from './theme';

const SchemeContext = createContext<ColorScheme | null>(null);

// The palette last put in force, for the few things drawn outside the provider (the web
// preview's notice above the app).
let lastScheme: ColorScheme = 'light';
const listeners = new Set<() => void>();

function publish(scheme: ColorScheme) {
  if (scheme === lastScheme) return;
  lastScheme = scheme;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function readLastScheme(): ColorScheme {
  return lastScheme;
}

/** Makes `scheme` the palette of everything inside it. */
export function SchemeProvider({ scheme, children }: { scheme: ColorScheme; children?: ReactNode }) {
  useLayoutEffect(() => publish(scheme), [scheme]);
  return <SchemeContext.Provider value={scheme}>{children}</SchemeContext.Provider>;
}

/** The palette in force: that of the nearest provider; outside any, the one last put in force. */
export function useScheme(): ColorScheme {
  const inside = useContext(SchemeContext);
  const outside = useSyncExternalStore(subscribe, readLastScheme, readLastScheme);
  return inside ?? outside;
}

/** The colours of the palette in force. */
export function usePalette(): Palette {
  return palettes[useScheme()];
}

// Each maker runs at most once per palette, for the whole app: a component drawn a
// thousand times still shares two style sheets.
const made = new WeakMap<object, Partial<Record<ColorScheme, unknown>>>();

/**
 * What `make` builds from the palette in force, built once per palette and kept. `make` is
 * a module-level function (`const makeStyles = (colors: Palette) => StyleSheet.create(...)`),
 * so it is the same object on every render.
 */
export function useThemedStyles<T>(make: (colors: Palette, scheme: ColorScheme) => T): T {
  const scheme = useScheme();
  let entry = made.get(make);
  if (!entry) {
    entry = {};
    made.set(make, entry);
  }
  if (!(scheme in entry)) entry[scheme] = make(palettes[scheme], scheme);
  return entry[scheme] as T;
}

/** The palette a choice gives when the phone's own setting is `phone` (unknown reads as light). */
export function resolveScheme(choice: AppearanceSetting, phone: string | null | undefined): ColorScheme {
  if (choice === 'light' || choice === 'dark') return choice;
  return phone === 'dark' ? 'dark' : 'light';
}

/**
 * The palette for a choice, with the phone's side brought in line before the frame is drawn:
 * the system's dialogs and pickers take the chosen night mode (so "Phone setting" hands it
 * back to the phone), and the window behind the app its page colour.
 */
export function useSchemeFor(choice: AppearanceSetting): ColorScheme {
  const phone = usePhoneScheme();
  // Handing the night mode back to the phone changes what the phone's setting reads as
  // without an event; draw once more to read it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scheme = resolveScheme(choice, phone);
  useLayoutEffect(() => {
    applySystemLook({ choice, scheme, background: palettes[scheme].paper });
  }, [choice, scheme]);
  useLayoutEffect(() => redraw(), [choice]);
  return scheme;
}
