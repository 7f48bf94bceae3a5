// Guides on the app's website, in the order Reading lists them. The guides are in
// English; their titles and detail lines are in the catalogues, in both languages.
import { english, type Translate } from '../core/i18n/translate';
import { brandIdentity as brand } from './brand';

export type Article = {
  id: ArticleId;
  title: string;
  detail: string;
  href: string;
  /** A faith article, shown only with faith content on; absent means false. */
  faith?: boolean;
};

const ROWS = [
  { id: 'firstMeeting', path: '/articles/first-aa-na-meeting' },
  { id: 'meetingTypes', path: '/articles/meeting-types-open-closed-online' },
  { id: 'aaAndNa', path: '/articles/aa-vs-na' },
  { id: 'sponsor', path: '/articles/how-to-find-a-sponsor' },
  { id: 'twelveSteps', path: '/articles/12-steps-explained-in-plain-language' },
  { id: 'warningSigns', path: '/articles/relapse-warning-signs' },
  { id: 'holidays', path: '/articles/how-to-stay-sober-during-the-holidays' },
  { id: 'holidayTriggers', path: '/articles/holiday-recovery-triggers' },
  { id: 'lovedOne', path: '/articles/help-a-loved-one-with-addiction' },
  { id: 'familyGroups', path: '/articles/family-support-groups-al-anon-nar-anon-and-more' },
  { id: 'children', path: '/articles/helping-children-when-a-parent-has-addiction' },
  { id: 'grief', path: '/articles/grief-and-recovery-during-the-holidays' },
  { id: 'prison', path: '/articles/recovery-after-prison' },
  { id: 'christianGroup', path: '/articles/how-to-find-a-christian-recovery-group-near-you', faith: true },
  { id: 'prayer', path: '/articles/prayer-and-daily-devotion-in-early-sobriety', faith: true },
  { id: 'verses', path: '/articles/bible-verses-for-strength-in-recovery', faith: true },
] as const satisfies readonly { id: string; path: string; faith?: true }[];

export type ArticleId = (typeof ROWS)[number]['id'];

/** The articles with their words in the language `t` writes. */
export function articlesIn(t: Translate): readonly Article[] {
  return ROWS.map((row) => ({
    id: row.id,
    title: t(`reading.article.${row.id}.title`),
    detail: t(`reading.article.${row.id}.detail`),
    href: `${brand.websiteUrl}${row.path}`,
    ...('faith' in row ? { faith: true } : {}),
  }));
}

export const articles: readonly Article[] = articlesIn(english);
