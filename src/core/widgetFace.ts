// What the home-screen widget is handed: the least it needs to draw its face, worked out
// from the settings and the runs. The count is handed over only while the app lock is off,
// or while the person has chosen to see it behind the lock; otherwise the widget learns
// nothing about the runs at all, not even whether there is one.
import { currentEpisode, DAY_MS, elapsedBetween, parseTime } from './clock';
import type { AppearanceSetting, Episode, Settings } from './records';

/**
 * - `count`: the current run's whole days, counted from `startMs`;
 * - `start`: no run to count yet (a neutral line that opens the app);
 * - `closed`: the neutral face of a locked notebook.
 */
export type WidgetHandoff =
  | { face: 'count'; startMs: number; appearance: AppearanceSetting }
  | { face: 'start' | 'closed'; appearance: AppearanceSetting };

export function widgetHandoff(
  settings: Pick<Settings, 'lockEnabled' | 'widgetWhileLocked' | 'appearance'>,
  episodes: readonly Episode[],
): WidgetHandoff {
  const { appearance } = settings;
  if (settings.lockEnabled && !settings.widgetWhileLocked) return { face: 'closed', appearance };
  const run = currentEpisode(episodes);
  const startMs = run ? parseTime(run.startAt) : null;
  if (startMs === null) return { face: 'start', appearance };
  return { face: 'count', startMs, appearance };
}

/** The whole days the widget shows: Home's counter's days, nothing else. */
export function widgetDays(startMs: number, now: number): number {
  return elapsedBetween(startMs, now).days;
}

/**
 * When the widget's count next goes up: the moment the next whole day of 24 hours since
 * the start completes. A start in the future counts 0 until a day after it.
 */
export function widgetNextChange(startMs: number, now: number): number {
  return startMs + (widgetDays(startMs, now) + 1) * DAY_MS;
}
