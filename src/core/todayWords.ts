// Home's own words worked out from the clock: the greeting, the counter and the milestones'
// names, in the language spoken. The store keeps the milestones by id; only their words change.
import type { Elapsed, Milestone } from './clock';
import { DAY_MS } from './clock';
import { english, type Translate } from './i18n/translate';

/** "Good morning, Sam" by the local hour of the moment; the greeting alone without a nickname. */
export function greetingWords(moment: Date | number, nickname: string, t: Translate = english): string {
  const hour = (typeof moment === 'number' ? new Date(moment) : moment).getHours();
  const part = hour < 12 ? 'morning' : hour < 17 ? 'afternoon' : 'evening';
  const name = typeof nickname === 'string' ? nickname.trim() : '';
  if (name === '') return t(`today.greeting.${part}.noName` as const);
  return t(`today.greeting.${part}` as const, { name });
}

/** "5 hours · 1 minute" below a day, "12 days · 1 hour" from then on. */
export function counterWords(elapsed: Elapsed, t: Translate = english): string {
  if (elapsed.totalMs < DAY_MS) return t('today.counter.hoursMinutes', { hours: elapsed.hours, minutes: elapsed.minutes });
  return t('today.counter.daysHours', { days: elapsed.days, hours: elapsed.hours });
}

export type MilestoneWords = { label: string; card: string };

/** A milestone's name ("24 hours", "6 months") and its card ("1 day. You earned this sunrise."). */
export function milestoneWords(m: Pick<Milestone, 'id' | 'label' | 'card'>, t: Translate = english): MilestoneWords {
  const match = /^([hdmy])(\d+)$/.exec(m.id);
  // An id of another kind keeps the words it came with.
  if (!match) return { label: m.label, card: m.card };
  const count = Number(match[2]);
  const unit = match[1];
  const label =
    unit === 'h'
      ? t('today.milestone.hours', { count })
      : unit === 'd'
        ? t('today.milestone.days', { count })
        : unit === 'm'
          ? t('today.milestone.months', { count })
          : t('today.milestone.years', { count });
  // The first card counts a day where its name counts hours.
  const span = unit === 'h' && count === 24 ? t('today.milestone.days', { count: 1 }) : label;
  return { label, card: t('today.milestone.card', { span }) };
}
