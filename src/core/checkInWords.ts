// The check-in's fixed answers in the language spoken. What is saved never changes: the mood's
// number, "none" / "mild" / "strong", and the English caption of a fixed trigger chip. A trigger
// that is not one of the fixed chips (brought in from an older file) is shown as it is.
import type { MessageKey } from '../content/messages';
import { CRAVINGS, MOODS, TRIGGER_CHIPS, type CheckInGroup, type CravingLabel, type Mood } from './checkIns';
import { english, type Translate } from './i18n/translate';
import { HALT_STATES, type HaltKey } from './patterns/labels';

const MOOD_KEYS: Readonly<Record<Mood, MessageKey>> = {
  1: 'checkIn.mood.veryLow',
  2: 'checkIn.mood.low',
  3: 'checkIn.mood.okay',
  4: 'checkIn.mood.good',
  5: 'checkIn.mood.strong',
};

const CRAVING_KEYS: Readonly<Record<CravingLabel, MessageKey>> = {
  none: 'checkIn.craving.none',
  mild: 'checkIn.craving.mild',
  strong: 'checkIn.craving.strong',
};

const TRIGGER_KEYS: Readonly<Record<(typeof TRIGGER_CHIPS)[number], MessageKey>> = {
  Stress: 'checkIn.trigger.stress',
  People: 'checkIn.trigger.people',
  Places: 'checkIn.trigger.places',
  Celebration: 'checkIn.trigger.celebration',
  Boredom: 'checkIn.trigger.boredom',
  Conflict: 'checkIn.trigger.conflict',
  Tired: 'checkIn.trigger.tired',
};

const HALT_KEYS: Readonly<Record<HaltKey, MessageKey>> = {
  hungry: 'checkIn.halt.hungry',
  angry: 'checkIn.halt.angry',
  lonely: 'checkIn.halt.lonely',
  tired: 'checkIn.halt.tired',
};

/** The HALT states in the order the form shows them. */
export const HALT_ORDER: readonly HaltKey[] = HALT_STATES.map((h) => h.key);

function own<T extends object>(table: T, key: PropertyKey): key is keyof T {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** "Good" for a stored 4; a number outside the scale is written as it is. */
export function moodName(mood: number, t: Translate = english): string {
  return own(MOOD_KEYS, mood) ? t(MOOD_KEYS[mood]) : String(mood);
}

/** "Mild" for a stored "mild"; an unknown stored text as it is. */
export function cravingName(craving: string, t: Translate = english): string {
  return own(CRAVING_KEYS, craving) ? t(CRAVING_KEYS[craving]) : craving;
}

/** A stored trigger as the person reads it: a fixed chip in the language spoken, their own words as written. */
export function triggerName(chip: string, t: Translate = english): string {
  return own(TRIGGER_KEYS, chip) ? t(TRIGGER_KEYS[chip]) : chip;
}

export function haltName(key: HaltKey, t: Translate = english): string {
  return t(HALT_KEYS[key]);
}

/** The captions of each group of the form, in the language of `t`. */
function captionsOf(t: Translate): readonly (readonly string[])[] {
  return [
    MOODS.map((m) => moodName(m.value, t)),
    CRAVINGS.map((c) => cravingName(c.value, t)),
    TRIGGER_CHIPS.map((chip) => triggerName(chip, t)),
    HALT_ORDER.map((key) => haltName(key, t)),
  ];
}

const sharedByLanguage = new WeakMap<Translate, ReadonlySet<string>>();

/** Captions that stand in more than one group of the form, in the language of `t`. */
function sharedCaptions(t: Translate): ReadonlySet<string> {
  const known = sharedByLanguage.get(t);
  if (known) return known;
  const seen = new Set<string>();
  const shared = new Set<string>();
  for (const captions of captionsOf(t)) {
    for (const caption of new Set(captions)) {
      if (seen.has(caption)) shared.add(caption);
      seen.add(caption);
    }
  }
  sharedByLanguage.set(t, shared);
  return shared;
}

/**
 * What a screen reader says for a choice of the form: its caption, and its group where two
 * groups share that caption in the language spoken ("Strong, mood", "Cansancio, HALT").
 */
export function choiceLabel(caption: string, group: CheckInGroup, t: Translate = english): string {
  return sharedCaptions(t).has(caption) ? t('checkIn.choice.shared', { caption, group }) : caption;
}
