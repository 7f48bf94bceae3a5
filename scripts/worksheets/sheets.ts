// The words of the ten printable worksheets, page by page. They are this app's own
// prompts: no fellowship literature is quoted, and the one faith sheet names verses by
// reference only (the app's verses are the World English Bible). After a change here,
// run `npm run worksheets` and commit the PDFs it writes to assets/worksheets/.
// Titles, detail lines and file names are the app's worksheet table (a test holds the
// two together).
import type { Block, SheetText } from './layout';

/**
 * One object shared by two sheets: page two of safetyPlan and the only page of supportList.
 * Changing a number or a word here changes both PDFs, so both must be written again. The pieces
 * are joined with no separator, so each one but the last ends in a space; drop that space and two
 * words run together in print.
 */
const crisisNote: Block = {
  kind: 'note',
  text:
    'If you are in danger, call 911. In the U.S., call or text 988 (Suicide & Crisis Lifeline). ' +
    'In Canada, call or text 9-8-8. For treatment referral in the U.S., SAMHSA’s National Helpline ' +
    'is free and open all day and night: 1-800-662-4357.',
};

/**
 * Each inner array of pages is one printed page, so this sheet has two, and the test holds that
 * count to the app's table. The step numbers are typed into the section texts and run on over the
 * page break: 1 to 3 on the first page, 4 to 7 on the second. Adding or moving a step means
 * renumbering the later ones by hand. The order matters to the reader too, since the intro says to
 * work through the steps in order and stop at any that helps.
 */
const safetyPlan: SheetText = {
  id: 'safety',
  title: 'Personal safety plan',
  detail: 'Warning signs, what calms you, who to call, and reasons to keep going.',
  fileName: 'personal-safety-plan.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Fill this in on a calmer day, so it is ready on a hard one. Work through the steps in order ' +
          'when things start to slide: you can stop at any step that helps. Keep it where you can find it ' +
          'fast, and give a copy to someone you trust.',
      },
      { kind: 'section', text: '1. My warning signs' },
      {
        kind: 'prompt',
        label: 'Thoughts, feelings, moods or situations that tell me a hard time is starting',
        hint: 'For example: not sleeping, pulling away from people, thinking “what’s the point.”',
        lines: 4,
      },
      { kind: 'section', text: '2. Things I can do on my own to calm down' },
      {
        kind: 'prompt',
        label: 'What settles me, even a little',
        hint: 'A walk, a shower, music, slow breathing, food, a place I can go.',
        lines: 4,
      },
      { kind: 'section', text: '3. People and places that take my mind off it' },
      {
        kind: 'table',
        columns: [
          { label: 'Person or place', share: 3 },
          { label: 'Phone or address', share: 3 },
          { label: 'What we do there', share: 3 },
        ],
        rows: 4,
      },
    ],
    [
      { kind: 'section', text: '4. People I can ask for help' },
      {
        kind: 'table',
        columns: [
          { label: 'Name', share: 3 },
          { label: 'Phone', share: 3 },
          { label: 'Best time to reach them', share: 3 },
        ],
        rows: 4,
      },
      { kind: 'section', text: '5. Professionals and crisis lines' },
      {
        kind: 'table',
        columns: [
          { label: 'Counselor, doctor or clinic', share: 4 },
          { label: 'Phone', share: 3 },
          { label: 'Hours', share: 2 },
        ],
        rows: 2,
      },
      crisisNote,
      { kind: 'section', text: '6. Making my space safer' },
      {
        kind: 'prompt',
        label: 'Things I can remove, lock away, or hand to someone for now',
        lines: 2,
      },
      { kind: 'section', text: '7. My reasons to keep going' },
      {
        kind: 'prompt',
        label: 'People, plans, and small things that matter to me',
        lines: 'fill',
      },
    ],
  ],
};

/**
 * Both pages end in a prompt with lines: 'fill' where other prompts give a count. That is the
 * pattern all through these sheets: 'fill' appears at most once on a page and only on its last
 * block, so new blocks go above it. Column shares have no common total: the first table here adds
 * up to 9 (5 + 4) and the second to 10 (4 + 2 + 4), so a share means something only beside the
 * others in its own table. The label “my first three moves” and its numbered lines: 3 have to
 * change together.
 */
const relapsePlan: SheetText = {
  id: 'relapse',
  title: 'Relapse prevention plan',
  detail: 'Triggers, high-risk situations, and what you will do instead.',
  fileName: 'relapse-prevention-plan.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'A plan made ahead of time is easier to follow than one made in the middle of a craving. ' +
          'Be specific: name the person, the place, the hour. Go over it with someone who supports your recovery.',
      },
      { kind: 'section', text: 'My triggers' },
      {
        kind: 'table',
        columns: [
          { label: 'Trigger (person, place, feeling, time of day)', share: 5 },
          { label: 'What it does to me', share: 4 },
        ],
        rows: 5,
      },
      { kind: 'section', text: 'High-risk situations coming up' },
      {
        kind: 'table',
        columns: [
          { label: 'Situation', share: 4 },
          { label: 'When', share: 2 },
          { label: 'My plan for it', share: 4 },
        ],
        rows: 4,
      },
      { kind: 'section', text: 'Early warning signs' },
      {
        kind: 'prompt',
        label: 'Changes I or others have noticed before I slipped in the past',
        hint: 'Skipping meetings, keeping secrets, old friends, old places, “just one.”',
        lines: 'fill',
      },
    ],
    [
      { kind: 'section', text: 'What I will do instead' },
      {
        kind: 'prompt',
        label: 'When a craving hits, my first three moves',
        hint: 'Leave, call, eat, walk, wait ten minutes, go to a meeting.',
        lines: 3,
        numbered: true,
      },
      {
        kind: 'prompt',
        label: 'Things I will say when someone offers me a drink or a drug',
        lines: 2,
      },
      { kind: 'section', text: 'Who I will call' },
      {
        kind: 'table',
        columns: [
          { label: 'Name', share: 4 },
          { label: 'Phone', share: 3 },
          { label: 'OK to call late?', share: 2 },
        ],
        rows: 3,
      },
      { kind: 'section', text: 'If I slip' },
      {
        kind: 'prompt',
        label: 'A slip is information, not the end. What I will do in the first hour',
        lines: 3,
      },
      { kind: 'prompt', label: 'Who I will tell, and how soon', lines: 1 },
      { kind: 'section', text: 'Why this matters to me' },
      { kind: 'prompt', label: 'What staying on this road protects', lines: 'fill' },
    ],
  ],
};

/**
 * The detail line promises one page, so a second inner array would contradict it as well as the
 * table. The columns block holds two block lists of its own, which is why code that walks a sheet
 * has to recurse. Morning and evening use the same ranges, mood 1 to 5 and craving 0 to 10, so the
 * two halves can be compared; craving starts at 0 because its low end is “None”. The writing lines
 * come to 5 on the left (2 + 1 + 2) and 4 on the right, where a row of checks is added. The first
 * four HALT options must keep their order to spell the word.
 */
const dailyCheckIn: SheetText = {
  id: 'checkin',
  title: 'Daily recovery check-in',
  detail: 'A one-page morning and evening inventory, including HALT.',
  fileName: 'daily-recovery-check-in.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Date', share: 1 }, { label: 'Days clean', share: 1 }] },
      {
        kind: 'columns',
        left: [
          { kind: 'section', text: 'Morning' },
          { kind: 'scale', label: 'My mood right now', from: 1, to: 5, low: 'Rough', high: 'Good' },
          { kind: 'scale', label: 'Craving right now', from: 0, to: 10, low: 'None', high: 'Strong' },
          { kind: 'prompt', label: 'One thing I will do for my recovery today', lines: 2 },
          { kind: 'prompt', label: 'Someone I could reach out to today', lines: 1 },
          { kind: 'prompt', label: 'What might be hard today, and my plan for it', lines: 2 },
        ],
        right: [
          { kind: 'section', text: 'Evening' },
          { kind: 'scale', label: 'My mood tonight', from: 1, to: 5, low: 'Rough', high: 'Good' },
          { kind: 'scale', label: 'Strongest craving today', from: 0, to: 10, low: 'None', high: 'Strong' },
          { kind: 'checks', label: 'Did I do what I planned?', options: ['Yes', 'Partly', 'Not today'] },
          { kind: 'prompt', label: 'What went well today', lines: 2 },
          { kind: 'prompt', label: 'What was hard', lines: 1 },
          { kind: 'prompt', label: 'One thing to carry into tomorrow', lines: 1 },
        ],
      },
      { kind: 'section', text: 'HALT: a quick check, any time of day' },
      {
        kind: 'checks',
        label: 'Right now I am',
        options: ['Hungry', 'Angry', 'Lonely', 'Tired', 'None of these'],
      },
      {
        kind: 'prompt',
        label: 'What I can do about it in the next hour',
        hint: 'Eat something, say what is bothering you, call someone, rest.',
        lines: 'fill',
      },
    ],
  ],
};

/**
 * The number three is stated in several places: the detail line, the section heading, and the
 * numbered prompt with lines: 3. Change one and the others have to follow, along with the detail
 * line in the app's table. The fixed prompts take 3 + 2 + 2 + 3 = 10 lines before the closing
 * 'fill'.
 */
const gratitudeJournal: SheetText = {
  id: 'journal',
  title: 'Gratitude and reflection journal',
  detail: 'Three gratitudes, a win, a hard thing, and a note ahead.',
  fileName: 'gratitude-reflection-journal.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Date', share: 1 }] },
      {
        kind: 'intro',
        text: 'Use one line or all of them. Small things count: a good cup of coffee, a text back, a quiet hour.',
      },
      { kind: 'section', text: 'Three things I am grateful for' },
      { kind: 'prompt', label: 'Today I am grateful for', lines: 3, numbered: true },
      { kind: 'section', text: 'Looking at today' },
      { kind: 'prompt', label: 'Someone who helped', lines: 2 },
      { kind: 'prompt', label: 'A win, however small', lines: 2 },
      { kind: 'prompt', label: 'A hard thing, and how I got through it', lines: 3 },
      { kind: 'section', text: 'Looking ahead' },
      { kind: 'prompt', label: 'A note to my future self', lines: 'fill' },
    ],
  ],
};

/**
 * The scale is written twice, in the intro and in the “How strong (1–10)” column, and both must
 * agree. It starts at 1, unlike the 0 to 10 craving scale of the daily check-in, because a row is
 * written only when an urge has shown up. Shares may be fractions: the five here add up to 14.6.
 * With rowHeight 36, the ten rows take 360 units of the page, not counting the column labels, so a
 * taller row or an extra one leaves less for the prompt below.
 */
const triggerTracker: SheetText = {
  id: 'triggers',
  title: 'Trigger tracker',
  detail: 'What happened, where, how strong it was, and what you did.',
  fileName: 'trigger-tracker.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Write a line each time an urge shows up. Rate it from 1 (barely there) to 10 (as strong as it gets). ' +
          'After a week or two, look back: the pattern is often clearer on paper than in your head.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Date and time', share: 2 },
          { label: 'What happened', share: 4 },
          { label: 'Where I was', share: 3 },
          { label: 'How strong (1–10)', share: 1.6 },
          { label: 'What I did', share: 4 },
        ],
        rows: 10,
        rowHeight: 36,
      },
      { kind: 'section', text: 'Patterns I notice' },
      {
        kind: 'prompt',
        label: 'Times, places, people or feelings that keep showing up',
        lines: 'fill',
      },
    ],
  ],
};

/**
 * The crisis note sits right under “If nobody answers” and is the same object the safety plan
 * prints, so wording that suits only this sheet does not belong in it. Ten rows at a rowHeight of
 * 34 take 340 units before the labels, the note and the last prompt get their room.
 */
const supportList: SheetText = {
  id: 'contacts',
  title: 'Support and sponsor list',
  detail: 'Numbers, best times to call, and who is all right with a late call.',
  fileName: 'support-contact-list.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'Ask each person before you write them down, and ask whether a call late at night is all right. ' +
          'Keep this list near your phone, and a copy somewhere else in case the phone is lost.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Name', share: 3 },
          { label: 'Who they are to me', share: 2.6 },
          { label: 'Phone', share: 3 },
          { label: 'Best time to call', share: 2.4 },
          { label: 'Late call OK?', share: 1.6 },
        ],
        rows: 10,
        rowHeight: 34,
      },
      { kind: 'section', text: 'If nobody answers' },
      crisisNote,
      { kind: 'prompt', label: 'Other places I can go or call (a meeting, a clinic, a warm line)', lines: 'fill' },
    ],
  ],
};

const meetingLog: SheetText = {
  id: 'log',
  title: 'Meeting attendance log',
  detail: 'Date, group, in person or online, and one thing you took away.',
  fileName: 'meeting-attendance-log.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text:
          'One line per meeting. Note whether you went in person or online, and write down one thing you heard ' +
          'or felt that you want to keep. If a court or a program asks you for a log, ask them what they need on it.',
      },
      {
        kind: 'table',
        columns: [
          { label: 'Date', share: 1.6 },
          { label: 'Group or meeting', share: 3.4 },
          { label: 'In person / online', share: 1.8 },
          { label: 'One thing I took away', share: 5.2 },
        ],
        rows: 12,
        rowHeight: 34,
      },
      { kind: 'prompt', label: 'Looking back over these meetings, what is changing for me?', lines: 'fill' },
    ],
  ],
};

/**
 * Each prompt is a pair: the question, then its count of writing lines. The count is typed as a
 * number, so 'fill' is not possible here; the step pages that need it add their own closing prompt
 * in stepsSheet. The n is both the key that steps() looks up and the number printed in the
 * heading.
 */
type Step = { n: number; theme: string; prompts: [string, number][] };

/**
 * Entries are found by n, so their order here does not decide the order in print; the calls in
 * stepsSheet do. Keep each n unique, because a lookup stops at the first match and a second entry
 * with the same n would never be printed. Steps 2 to 11 share pages in pairs, and the line counts
 * add up per page: steps 2 and 3 make 12, 4 and 5 make 13, 6 and 7 make 12, 8 and 9 make 13, 10
 * and 11 make 11. Weigh a new prompt against its partner step as well.
 */
const STEPS: Step[] = [
  {
    n: 1,
    theme: 'Being honest about where I am',
    prompts: [
      ['Where has drinking or using cost me more than I wanted to pay?', 4],
      ['What have I tried before to control it or cut down, and what happened?', 4],
      ['What would I tell a friend who told me my story?', 3],
    ],
  },
  {
    n: 2,
    theme: 'Letting myself hope',
    prompts: [
      ['What would “better” look like for me, a year from now?', 3],
      ['Who or what gives me hope right now, even a little?', 3],
    ],
  },
  {
    n: 3,
    theme: 'Deciding to accept help',
    prompts: [
      ['What am I ready to stop carrying alone?', 3],
      ['What would asking for help look like for me this week?', 3],
    ],
  },
  {
    n: 4,
    theme: 'Taking an honest look at myself',
    prompts: [
      ['Resentments I keep replaying, and what they cost me', 3],
      ['Fears that drive what I do', 3],
      ['Strengths I can lean on', 2],
    ],
  },
  {
    n: 5,
    theme: 'Saying it out loud to someone',
    prompts: [
      ['Who is a safe, trusted person I could share what I wrote with?', 2],
      ['What do I feel when I picture saying it out loud?', 3],
    ],
  },
  {
    n: 6,
    theme: 'Becoming willing to change',
    prompts: [
      ['Patterns I am ready to let go of', 3],
      ['Patterns I am still holding on to, and what they give me', 3],
    ],
  },
  {
    n: 7,
    theme: 'Asking for help to change',
    prompts: [
      ['What is the difference, for me, between humility and shame?', 3],
      ['One pattern I want help with today, and who or what I will ask', 3],
    ],
  },
  {
    n: 8,
    theme: 'Seeing who I have hurt',
    prompts: [
      ['People I have harmed, and what happened', 5],
      ['How do I feel about making things right with them?', 2],
    ],
  },
  {
    n: 9,
    theme: 'Making things right where I can',
    prompts: [
      ['Amends I could make now, and how', 3],
      ['Where contact could hurt someone, and what I can do instead', 2],
      ['Who will I talk this through with first?', 1],
    ],
  },
  {
    n: 10,
    theme: 'Checking in with myself every day',
    prompts: [
      ['Today, where was I honest? Where was I not?', 3],
      ['Do I owe anyone a quick apology or a thank-you?', 2],
    ],
  },
  {
    n: 11,
    theme: 'Making room for quiet and reflection',
    prompts: [
      ['What helps me get quiet: prayer, meditation, a walk, writing?', 3],
      ['What do I notice when I slow down?', 3],
    ],
  },
  {
    n: 12,
    theme: 'Carrying it forward',
    prompts: [
      ['What has changed in me since I started?', 4],
      ['How could I be there for someone earlier on the road?', 3],
      ['Where can I practice these ideas outside of meetings?', 3],
    ],
  },
];

/**
 * Gives one heading followed by one prompt for each pair, in the order written. Step 9 has three
 * pairs, so it becomes four blocks.
 */
function stepBlocks(step: Step): Block[] {
  // The Block annotation on the arrow has each object checked as a prompt right where it is built,
  // so kind stays the literal 'prompt' and a misspelt field is a type error here.
  return [
    { kind: 'section', text: `Step ${step.n}: ${step.theme}` },
    ...step.prompts.map(([label, lines]): Block => ({ kind: 'prompt', label, lines })),
  ];
}

/**
 * Joins the blocks of the numbers given, in the order given, into one flat list that can serve as
 * a whole page or be spread into a longer one. It runs while this module loads, since stepsSheet
 * calls it in its initializer. STEPS therefore has to be defined above stepsSheet; a const read
 * before its line has run throws.
 */
function steps(...ns: number[]): Block[] {
  return ns.flatMap((n) => {
    const step = STEPS.find((s) => s.n === n);
    // An unknown number, such as steps(13), stops the import of this module, so neither the
    // generator nor the test can go on with a page that lacks a step. The check also narrows step
    // from possibly undefined for the call below it.
    if (!step) throw new Error(`No step ${n}.`);
    return stepBlocks(step);
  });
}

/**
 * Seven pages. The middle five are each the direct result of a steps() call, which is already a
 * list of blocks; the first and last spread the result, because a bare call inside the brackets
 * would nest a list where a block belongs. The calls name 1 to 12 once each, and steps() checks
 * only the numbers it is handed, so keep that run complete when moving steps between pages. The
 * test looks for two phrases of the note on page one and for the exact detail line, so rewording
 * either means changing the test too.
 */
const stepsSheet: SheetText = {
  id: 'steps',
  title: '12 steps reflection worksheets',
  detail: 'Plain-language prompts. Not the official step text.',
  fileName: '12-steps-worksheets.pdf',
  pages: [
    [
      {
        kind: 'note',
        text:
          'These are questions to write about, one set for each of the twelve steps. They are not the steps ' +
          'themselves: read those in your own fellowship’s literature, and work them with a sponsor or a ' +
          'trusted guide. This sheet is not affiliated with Alcoholics Anonymous, Narcotics Anonymous, or any ' +
          'other fellowship. Take your time: one question a day is plenty.',
      },
      ...steps(1),
      { kind: 'prompt', label: 'What I want to say to my sponsor or guide about this step', lines: 'fill' },
    ],
    steps(2, 3),
    steps(4, 5),
    steps(6, 7),
    steps(8, 9),
    steps(10, 11),
    [
      ...steps(12),
      { kind: 'section', text: 'Looking back over all twelve' },
      { kind: 'prompt', label: 'The step I want to come back to, and why', lines: 'fill' },
    ],
  ],
};

type Principle = { name: string; meaning: string };

/**
 * The order here is the order in print, and principlesSheet cuts the list by position: the first
 * four go on page one and all the rest on page two. A ninth entry would land on page two, under a
 * closing heading that still says “all eight”.
 */
const PRINCIPLES: Principle[] = [
  { name: 'Honesty', meaning: 'Telling the truth, first of all to myself.' },
  { name: 'Hope', meaning: 'Believing things can get better, before I can see how.' },
  { name: 'Willingness', meaning: 'Being ready to try something new, even when I am unsure.' },
  { name: 'Courage', meaning: 'Doing the next right thing while I am still afraid.' },
  { name: 'Humility', meaning: 'Seeing myself as I am: not worse than others, not better.' },
  { name: 'Patience', meaning: 'Letting change take the time it takes, with others and with me.' },
  { name: 'Kindness', meaning: 'Treating others, and myself, the way a good friend would.' },
  { name: 'Gratitude', meaning: 'Noticing what is going right, and saying so.' },
];

/**
 * Three blocks for each principle: the name as a heading, the meaning set as an intro, and two
 * prompts side by side. It is handed straight to flatMap, which also passes an index and the
 * array. Only the first argument is used now, but a second parameter added here would receive the
 * index.
 */
function principleBlocks(p: Principle): Block[] {
  return [
    { kind: 'section', text: p.name },
    { kind: 'intro', text: p.meaning },
    {
      kind: 'columns',
      left: [{ kind: 'prompt', label: 'Where I practiced it lately', lines: 2 }],
      right: [{ kind: 'prompt', label: 'Where I want to practice it next', lines: 2 }],
    },
  ];
}

/**
 * Page one holds 1 + 4 × 3 = 13 blocks and page two 4 × 3 + 2 = 14. The file name differs in
 * wording from the title and the id; none of the three is derived from another, and each has to
 * equal its field in the app's table, so a new title does not call for a new file name.
 */
const principlesSheet: SheetText = {
  id: 'principles',
  title: 'Recovery principles',
  detail: 'Honesty, hope, willingness, and the rest, with room to write.',
  fileName: 'spiritual-principles-worksheet.pdf',
  pages: [
    [
      {
        kind: 'intro',
        text: 'Pick one principle a week. Watch for it in your days, then come back and write what you saw.',
      },
      ...PRINCIPLES.slice(0, 4).flatMap(principleBlocks),
    ],
    [
      ...PRINCIPLES.slice(4).flatMap(principleBlocks),
      { kind: 'section', text: 'Looking at all eight' },
      {
        kind: 'prompt',
        label: 'The one I find hardest right now, and one small way to practice it',
        lines: 'fill',
      },
    ],
  ],
};

/**
 * The references in the note have to be spelled exactly as the app's verses spell theirs, down to
 * the en dash in 3:22–23. With a plain hyphen the test's pattern would stop at “Lamentations 3:22”
 * and look that up instead. Because the note names verses, the row for this sheet in the app's
 * table must have faith set to true, or the test fails. In the first line the verse blank has
 * twice the share of the date.
 */
const prayerSheet: SheetText = {
  id: 'prayer',
  title: 'Prayer and scripture reflection',
  detail: 'Optional. A page for a verse, a prayer, and what you notice.',
  fileName: 'prayer-and-scripture-reflection.pdf',
  pages: [
    [
      { kind: 'blanks', items: [{ label: 'Date', share: 1 }, { label: 'Verse', share: 2 }] },
      {
        kind: 'note',
        text:
          'For faith readers who want it. Use your own Bible or tradition. If you want a place to start, the ' +
          'daily verses in the app include Psalm 46:1, Lamentations 3:22–23, Matthew 11:28 and Psalm 23:1, ' +
          'in the World English Bible, a public-domain translation.',
      },
      { kind: 'prompt', label: 'The verse, written out in my own hand', lines: 3 },
      { kind: 'prompt', label: 'What I notice in it today', lines: 3 },
      { kind: 'prompt', label: 'What I need to hand over', lines: 3 },
      { kind: 'prompt', label: 'What I am thankful for', lines: 3 },
      { kind: 'prompt', label: 'A prayer in my own words', lines: 'fill' },
    ],
  ],
};

/** All ten, in the order of the app's worksheet table. */
export const SHEETS: readonly SheetText[] = [
  safetyPlan,
  relapsePlan,
  dailyCheckIn,
  gratitudeJournal,
  triggerTracker,
  supportList,
  meetingLog,
  stepsSheet,
  principlesSheet,
  prayerSheet,
];
