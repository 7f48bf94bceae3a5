import { requireOptionalNativeModule } from 'expo';

export type WidgetFaceName = 'count' | 'start' | 'closed';
export type WidgetAppearance = 'system' | 'light' | 'dark';

export interface DayWidgetNative {
  /**
   * Stores what the widget draws from (in the app's private preferences, which no backup
   * takes) and draws every placed widget again. `startMs` only with the face `count`.
   */
  show(face: WidgetFaceName, startMs: number | null, appearance: WidgetAppearance): Promise<void>;
}

/** The native side, or null where it is not built in (the web preview). */
export const DayWidget: DayWidgetNative | null = requireOptionalNativeModule<DayWidgetNative>('WayfarrowDayWidget');
