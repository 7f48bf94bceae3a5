// Guides on the app's website, in the order Reading lists them.
import { brandIdentity as brand } from './brand';

/**
 * One row of the reading list: the two lines of text and the full address to open. The faith flag
 * is left out of ordinary entries, so a reader of this type meets undefined as well as true, and a
 * comparison with false would miss them.
 */
export type Article = {
  title: string;
  detail: string;
  href: string;
  /** A faith article, shown only with faith content on; absent means false. */
  faith?: boolean;
};

/**
 * Joins the site address and the path as they are, with nothing put between them, so each path has
 * to bring its own leading slash. It is a const arrow and is called while the list below is being
 * built, so it must stay above that list.
 */
const on = (path: string) => `${brand.websiteUrl}${path}`;

/**
 * Sixteen entries, the last three with faith: true. The flag alone marks a faith article: the word
 * “Optional.” at the start of those details is only text for the reader, so a new faith entry
 * needs both. The addresses are worked out once, when the module loads. The readonly type stops
 * callers from adding or sorting in place at compile time; to reorder or filter, they take a copy.
 */
export const articles: readonly Article[] = [
  {
    title: 'What to expect at your first meeting',
    detail: 'A plain walk-through for AA and NA.',
    href: on('/articles/first-aa-na-meeting'),
  },
  {
    title: 'Open, closed, and online meetings',
    detail: 'What those words mean before you go.',
    href: on('/articles/meeting-types-open-closed-online'),
  },
  {
    title: 'AA and NA, side by side',
    detail: 'How the two fellowships differ.',
    href: on('/articles/aa-vs-na'),
  },
  {
    title: 'How to find a sponsor',
    detail: 'Questions worth asking, in ordinary language.',
    href: on('/articles/how-to-find-a-sponsor'),
  },
  {
    title: 'The Twelve Steps in plain language',
    detail: 'A guide beside the fellowship text, not a replacement.',
    href: on('/articles/12-steps-explained-in-plain-language'),
  },
  {
    title: 'Warning signs of a relapse',
    detail: 'Patterns people often notice before a slip.',
    href: on('/articles/relapse-warning-signs'),
  },
  {
    title: 'Staying sober through the holidays',
    detail: 'A simple plan for a hard season.',
    href: on('/articles/how-to-stay-sober-during-the-holidays'),
  },
  {
    title: 'Holiday triggers',
    detail: 'Why this time of year can feel sharp.',
    href: on('/articles/holiday-recovery-triggers'),
  },
  {
    title: 'When someone you love is using',
    detail: 'A starting point for families.',
    href: on('/articles/help-a-loved-one-with-addiction'),
  },
  {
    title: 'Family support groups',
    detail: 'Al-Anon, Nar-Anon, and other rooms for families.',
    href: on('/articles/family-support-groups-al-anon-nar-anon-and-more'),
  },
  {
    title: 'Children and a parent’s addiction',
    detail: 'How kids are affected, and where to start.',
    href: on('/articles/helping-children-when-a-parent-has-addiction'),
  },
  {
    title: 'Grief and the holidays',
    detail: 'When recovery and loss land in the same month.',
    href: on('/articles/grief-and-recovery-during-the-holidays'),
  },
  {
    title: 'Recovery after prison',
    detail: 'Meetings, housing, and the first weeks out.',
    href: on('/articles/recovery-after-prison'),
  },
  {
    title: 'Finding a Christian recovery group',
    detail: 'Optional. For readers who want faith in the room.',
    href: on('/articles/how-to-find-a-christian-recovery-group-near-you'),
    faith: true,
  },
  {
    title: 'Prayer in early sobriety',
    detail: 'Optional. A short article on daily devotion.',
    href: on('/articles/prayer-and-daily-devotion-in-early-sobriety'),
    faith: true,
  },
  {
    title: 'Bible verses for a hard day',
    detail: 'Optional. Public passages the site discusses.',
    href: on('/articles/bible-verses-for-strength-in-recovery'),
    faith: true,
  },
];
