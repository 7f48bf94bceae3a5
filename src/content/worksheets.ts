// The printable letter-size worksheets packaged under assets/worksheets/, in the
// order the Worksheets screen lists them. fileName is also the name of the copy the
// user shares, so it stays a plain, readable name. The PDFs are drawn by
// `npm run worksheets` from scripts/worksheets/sheets.ts.

export type Worksheet = {
  id: string;
  title: string;
  /** Page count as shown ("1 page", "2 pages"). */
  pages: string;
  detail: string;
  fileName: string;
  /** The faith sheet, shown only with faith content on; absent means false. */
  faith?: boolean;
  /**
   * The packaged file, as the bundler hands it out (its asset handle): the asset
   * service turns it into a readable local copy when the sheet is shared.
   */
  module: number;
};

export const worksheets: readonly Worksheet[] = [
  {
    id: 'safety',
    title: 'Personal safety plan',
    pages: '2 pages',
    detail: 'Warning signs, what calms you, who to call, and reasons to keep going.',
    fileName: 'personal-safety-plan.pdf',
    module: require('../../assets/worksheets/personal-safety-plan.pdf') as number,
  },
  {
    id: 'relapse',
    title: 'Relapse prevention plan',
    pages: '2 pages',
    detail: 'Triggers, high-risk situations, and what you will do instead.',
    fileName: 'relapse-prevention-plan.pdf',
    module: require('../../assets/worksheets/relapse-prevention-plan.pdf') as number,
  },
  {
    id: 'checkin',
    title: 'Daily recovery check-in',
    pages: '1 page',
    detail: 'A one-page morning and evening inventory, including HALT.',
    fileName: 'daily-recovery-check-in.pdf',
    module: require('../../assets/worksheets/daily-recovery-check-in.pdf') as number,
  },
  {
    id: 'journal',
    title: 'Gratitude and reflection journal',
    pages: '1 page',
    detail: 'Three gratitudes, a win, a hard thing, and a note ahead.',
    fileName: 'gratitude-reflection-journal.pdf',
    module: require('../../assets/worksheets/gratitude-reflection-journal.pdf') as number,
  },
  {
    id: 'triggers',
    title: 'Trigger tracker',
    pages: '1 page',
    detail: 'What happened, where, how strong it was, and what you did.',
    fileName: 'trigger-tracker.pdf',
    module: require('../../assets/worksheets/trigger-tracker.pdf') as number,
  },
  {
    id: 'contacts',
    title: 'Support and sponsor list',
    pages: '1 page',
    detail: 'Numbers, best times to call, and who is all right with a late call.',
    fileName: 'support-contact-list.pdf',
    module: require('../../assets/worksheets/support-contact-list.pdf') as number,
  },
  {
    id: 'log',
    title: 'Meeting attendance log',
    pages: '1 page',
    detail: 'Date, group, in person or online, and one thing you took away.',
    fileName: 'meeting-attendance-log.pdf',
    module: require('../../assets/worksheets/meeting-attendance-log.pdf') as number,
  },
  {
    id: 'steps',
    title: '12 steps reflection worksheets',
    pages: '7 pages',
    detail: 'Plain-language prompts. Not the official step text.',
    fileName: '12-steps-worksheets.pdf',
    module: require('../../assets/worksheets/12-steps-worksheets.pdf') as number,
  },
  {
    id: 'principles',
    title: 'Recovery principles',
    pages: '2 pages',
    detail: 'Honesty, hope, willingness, and the rest, with room to write.',
    fileName: 'spiritual-principles-worksheet.pdf',
    module: require('../../assets/worksheets/spiritual-principles-worksheet.pdf') as number,
  },
  {
    id: 'prayer',
    title: 'Prayer and scripture reflection',
    pages: '1 page',
    detail: 'Optional. A page for a verse, a prayer, and what you notice.',
    fileName: 'prayer-and-scripture-reflection.pdf',
    module: require('../../assets/worksheets/prayer-and-scripture-reflection.pdf') as number,
    faith: true,
  },
];
