// The names the patterns show for the HALT states and the craving answers.

import { CRAVINGS, type CravingLabel } from '../checkIns';

/** The four HALT states, in the order the check-in shows them. */
export const HALT_STATES = [
  { key: 'hungry', label: 'Hungry' },
  { key: 'angry', label: 'Angry' },
  { key: 'lonely', label: 'Lonely' },
  { key: 'tired', label: 'Tired' },
] as const;

export type HaltKey = (typeof HALT_STATES)[number]['key'];

/** Labels of the craving answers, for the texts the screen and the report write out. */
export const CRAVING_LABELS: Readonly<Record<CravingLabel, string>> = Object.fromEntries(
  CRAVINGS.map((c) => [c.value, c.label]),
) as Record<CravingLabel, string>;
