// The crisis lines the app offers, by the names they go by and the numbers that reach them:
// a person of the user's own saved under one of these names with another number is shown
// with that number, so it is never taken for the line itself.

export type CrisisLineName = {
  /** Names as people write them; compared without regard to case, spaces or punctuation. */
  names: readonly string[];
  /** The digits that reach the line, without the leading 1 of a North American number. */
  numbers: readonly string[];
};

export const crisisLineNames: readonly CrisisLineName[] = [
  {
    names: [
      '988',
      '9-8-8',
      '988 Suicide & Crisis Lifeline',
      '988 Lifeline',
      'Suicide & Crisis Lifeline',
      'Suicide and Crisis Lifeline',
      '9-8-8 Suicide Crisis Helpline',
      'Suicide Crisis Helpline',
      'Crisis Line',
      'Crisis Lifeline',
    ],
    numbers: ['988'],
  },
  {
    names: ['SAMHSA', 'SAMHSA National Helpline', 'SAMHSA Helpline', 'National Helpline'],
    numbers: ['8006624357'],
  },
  { names: ['911', 'Emergency', 'Emergency services'], numbers: ['911'] },
];
