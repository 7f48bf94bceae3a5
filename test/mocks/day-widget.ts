// The widget's native module for the tests: a pretend home screen that keeps what it was
// handed, as the phone's preferences do, so a test can read what a widget would show.
// `failNext` makes the next call fail, as a phone whose storage refused the write.
import type { DayWidgetNative, WidgetAppearance, WidgetFaceName } from '../../modules/day-widget';

export type Handed = { face: WidgetFaceName; startMs: number | null; appearance: WidgetAppearance };

const state = { handed: [] as Handed[], failures: 0 };

export const widgetFake = {
  /** Everything handed over since the last reset, oldest first. */
  handed: (): readonly Handed[] => state.handed,
  /** What the widget draws from now, or null when nothing was ever handed over. */
  shown: (): Handed | null => state.handed[state.handed.length - 1] ?? null,
  failNext(): void {
    state.failures += 1;
  },
  reset(): void {
    state.handed = [];
    state.failures = 0;
  },
};

const native: DayWidgetNative = {
  async show(face, startMs, appearance) {
    if (state.failures > 0) {
      state.failures -= 1;
      throw new Error('The widget state could not be written.');
    }
    state.handed.push({ face, startMs, appearance });
  },
};

export const DayWidget: DayWidgetNative | null = native;
