// Every page of the app in one table: its route, its title, and how a person gets there by
// pressing. The tab bar reads its titles from here, the stack its header titles, the More tab
// its menu. A new page is one row here (and its route file), with at least one way in: an
// address alone is no way for a person holding a phone.
import type { Href } from 'expo-router';

/**
 * One control that opens a page: where it is (the tab bar, over every tab, or the route of a
 * page of this table), its caption, and when it is offered.
 */
export type WayIn = {
  from: string;
  press: string;
  /**
   * Absent: always offered. Otherwise the state it needs, or a step on its page before it
   * shows ("past the first step"), or that its page was opened by a link from outside.
   */
  when?:
    | 'faith notes on'
    | 'faith notes off'
    | 'a current run'
    | 'a saved meeting'
    | 'a saved record'
    | 'past the first step'
    | 'opened by a link, faith notes off';
};

export type PageRow = {
  /** The route file under src/app without its extension: "(tabs)/index", "contact/[id]". */
  route: string;
  /** The tab's or the stack header's title. */
  title: string;
  /** What a screen reader hears for a tab, when it is not the title. */
  tabLabel?: string;
  /** Its row on the More tab's menu, in menu order. */
  menu?: { title: string; detail?: string; href: Href };
  ways: readonly WayIn[];
};

/**
 * The tabs first, in their order on the bar; then the stacked screens, in the order the
 * stack declares them (the menu's rows among them in the menu's order).
 */
export const PAGES = [
  { route: '(tabs)/index', title: 'Home', ways: [{ from: 'tab bar', press: 'Home' }] },
  {
    route: '(tabs)/check-in',
    title: 'Check-in',
    ways: [
      { from: 'tab bar', press: 'Check-in' },
      { from: '(tabs)/index', press: 'Start' },
    ],
  },
  {
    route: '(tabs)/meetings',
    title: 'Meetings',
    ways: [
      { from: 'tab bar', press: 'Meetings' },
      { from: '(tabs)/index', press: 'My meetings', when: 'a saved meeting' },
    ],
  },
  {
    route: '(tabs)/safety',
    title: 'Safety',
    // The tab's title is short for the bar; a screen reader hears what it holds.
    tabLabel: 'Safety Plan',
    ways: [
      { from: 'tab bar', press: 'Safety Plan' },
      { from: '(tabs)/index', press: 'Open Safety Plan' },
    ],
  },
  {
    route: '(tabs)/more',
    title: 'More',
    ways: [
      { from: 'tab bar', press: 'More' },
      { from: 'settings', press: 'All settings' },
    ],
  },
  { route: 'slip', title: 'A slip', ways: [{ from: '(tabs)/more', press: 'I had a slip' }] },
  { route: 'clean-date', title: 'Start time', ways: [{ from: '(tabs)/more', press: 'Update start date' }] },
  {
    route: 'ride',
    title: 'Ride the urge',
    ways: [
      { from: '(tabs)/index', press: 'Ride the urge', when: 'a current run' },
      { from: '(tabs)/safety', press: 'Ride the urge' },
      { from: 'slip', press: 'Ride the urge', when: 'past the first step' },
    ],
  },
  { route: 'milestones', title: 'Milestones', ways: [{ from: '(tabs)/index', press: 'Milestones' }] },
  { route: 'check-ins', title: 'Past check-ins', ways: [{ from: '(tabs)/check-in', press: 'Past check-ins' }] },
  {
    route: 'export',
    title: 'Backup',
    menu: { title: 'Encrypted backup', detail: 'A file you keep. No cloud.', href: '/export' },
    ways: [{ from: '(tabs)/more', press: 'Encrypted backup' }],
  },
  {
    route: 'patterns',
    title: 'Your patterns',
    menu: { title: 'Your patterns', detail: 'Runs, check-ins and a report to share', href: '/patterns' },
    ways: [
      { from: '(tabs)/index', press: 'Your patterns' },
      { from: '(tabs)/more', press: 'Your patterns' },
    ],
  },
  {
    route: 'journal',
    title: 'Journal',
    menu: { title: 'Journal', href: '/journal' },
    ways: [{ from: '(tabs)/more', press: 'Journal' }],
  },
  {
    route: 'resources',
    title: 'Worksheets',
    menu: { title: 'Worksheets', href: '/resources' },
    ways: [{ from: '(tabs)/more', press: 'Worksheets' }],
  },
  {
    route: 'articles',
    title: 'Reading',
    menu: { title: 'Reading', href: '/articles' },
    ways: [{ from: '(tabs)/more', press: 'Reading' }],
  },
  {
    route: 'licenses',
    title: 'Licenses',
    menu: { title: 'Licenses', href: '/licenses' },
    ways: [{ from: '(tabs)/more', press: 'Licenses' }],
  },
  {
    route: 'about',
    title: 'About',
    menu: { title: 'About', href: '/about' },
    ways: [{ from: '(tabs)/more', press: 'About' }],
  },
  {
    route: 'legal',
    title: 'Legal drafts',
    menu: { title: 'Privacy and terms', detail: 'Drafts, not reviewed by counsel', href: '/legal' },
    ways: [{ from: '(tabs)/more', press: 'Privacy and terms' }],
  },
  { route: 'quiet', title: 'A quiet minute', ways: [{ from: '(tabs)/index', press: 'A quiet minute', when: 'faith notes off' }] },
  { route: 'encouragement', title: 'Today’s word', ways: [{ from: '(tabs)/index', press: 'Today’s word' }] },
  {
    route: 'prayer',
    title: 'Prayer',
    ways: [
      { from: '(tabs)/index', press: 'A short prayer', when: 'faith notes on' },
      { from: 'encouragement', press: 'Write a reflection', when: 'faith notes on' },
    ],
  },
  {
    // Where faith content is switched on, for the pages that say it is off; every other
    // setting is on the More tab. The prayer page is offered only with faith notes on, so its
    // notice shows to a link from outside alone.
    route: 'settings',
    title: 'Settings',
    ways: [
      { from: 'encouragement', press: 'Open settings', when: 'faith notes off' },
      { from: 'prayer', press: 'Open settings', when: 'opened by a link, faith notes off' },
    ],
  },
  { route: 'lock-setup', title: 'App lock', ways: [{ from: '(tabs)/more', press: 'App lock' }] },
  { route: 'relapse', title: 'Relapse plan', ways: [{ from: '(tabs)/safety', press: 'Relapse plan' }] },
  { route: 'triggers', title: 'Triggers', ways: [{ from: '(tabs)/safety', press: 'Trigger log' }] },
  {
    route: 'trigger/[id]',
    title: 'Trigger',
    ways: [
      { from: 'triggers', press: 'Add an entry' },
      { from: 'triggers', press: 'an entry of the list', when: 'a saved record' },
    ],
  },
  { route: 'contacts', title: 'Support contacts', ways: [{ from: '(tabs)/safety', press: 'Support contacts' }] },
  {
    route: 'contact/[id]',
    title: 'Contact',
    ways: [
      { from: 'contacts', press: 'Add a contact' },
      { from: 'contacts', press: 'Edit', when: 'a saved record' },
    ],
  },
  {
    route: 'my-meeting/[id]',
    title: 'My meeting',
    ways: [
      { from: '(tabs)/meetings', press: 'Add a meeting' },
      { from: '(tabs)/meetings', press: 'a meeting of the list', when: 'a saved meeting' },
    ],
  },
  {
    route: 'log/[id]',
    title: 'Meeting log',
    ways: [
      { from: '(tabs)/meetings', press: 'Log a meeting' },
      { from: '(tabs)/meetings', press: 'a log of the list', when: 'a saved record' },
    ],
  },
  {
    route: 'gratitude/[id]',
    title: 'Journal',
    ways: [
      { from: 'journal', press: 'New page' },
      { from: 'journal', press: 'a page of the list', when: 'a saved record' },
    ],
  },
] as const satisfies readonly PageRow[];

export type PageRoute = (typeof PAGES)[number]['route'];

const TAB_PREFIX = '(tabs)/';

/** The tabs, in their order on the bar, by their name inside the tab layout ("index"). */
export const TAB_PAGES: readonly (PageRow & { name: string })[] = PAGES.filter((p) => p.route.startsWith(TAB_PREFIX)).map(
  (p) => ({ ...p, name: p.route.slice(TAB_PREFIX.length) }),
);

/** The stacked screens, in the order the stack declares them. */
export const STACK_PAGES: readonly PageRow[] = PAGES.filter((p) => !p.route.startsWith(TAB_PREFIX));

/** The More tab's menu of secondary pages, in its order. */
export const MENU_PAGES: readonly (NonNullable<PageRow['menu']> & { route: string })[] = PAGES.flatMap((p: PageRow) =>
  p.menu ? [{ ...p.menu, route: p.route }] : [],
);
