// The ids of every milestone a run can reach: the day milestones, six months, and one to
// forty years. `milestoneSchedule` draws them in this order; a dismissed card is kept in
// the settings by its id, and no other text can be one.

export const MILESTONE_IDS: readonly string[] = [
  'h24',
  'd3',
  'd7',
  'd30',
  'd60',
  'd90',
  'm6',
  ...Array.from({ length: 40 }, (_, i) => `y${i + 1}`),
];

const KNOWN = new Set(MILESTONE_IDS);

export function isMilestoneId(value: unknown): value is string {
  return typeof value === 'string' && KNOWN.has(value);
}
