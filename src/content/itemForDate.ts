// The day's pick from a fixed table. Every screen that shows "today's" verse or
// encouragement asks this with the store's day key, so they all agree all day, and
// the cycle starts again from the first item every 1 January.
import { dayOfYear } from '../core/dayKeys';

export function itemForDate<T>(items: readonly T[], dateKey: string): T {
  if (items.length === 0) throw new Error('itemForDate needs a non-empty table');
  const index = Math.max(0, dayOfYear(dateKey) - 1) % items.length;
  return items[index];
}
