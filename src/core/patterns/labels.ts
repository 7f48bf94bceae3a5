// The HALT states as the check-in stores them, with their English names (the patterns count
// them under these; screens name them in the language spoken).

/** The four HALT states, in the order the check-in shows them. */
export const HALT_STATES = [
  { key: 'hungry', label: 'Hungry' },
  { key: 'angry', label: 'Angry' },
  { key: 'lonely', label: 'Lonely' },
  { key: 'tired', label: 'Tired' },
] as const;

export type HaltKey = (typeof HALT_STATES)[number]['key'];
