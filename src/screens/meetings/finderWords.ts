// The meeting finders' names and details in the language spoken. The finders' table keeps
// them in English with their addresses; a finder this table does not know is shown as the
// table writes it.
import type { FinderLink } from '../../content';
import type { MessageKey } from '../../content/messages';
import { english, type Translate } from '../../core/i18n/translate';

type Words = { name?: MessageKey; detail: MessageKey };

const WORDS: Readonly<Record<string, Words>> = {
  aa: { name: 'meetings.finder.aa.name', detail: 'meetings.finder.opens' },
  guide: { name: 'meetings.finder.guide.name', detail: 'meetings.finder.opensPlay' },
  'guide-web': { name: 'meetings.finder.guideWeb.name', detail: 'meetings.finder.needsConnection' },
  na: { name: 'meetings.finder.na.name', detail: 'meetings.finder.opens' },
  // SMART Recovery's own name, the same in every language.
  smart: { detail: 'meetings.finder.needsConnection' },
  cr: { name: 'meetings.finder.cr.name', detail: 'meetings.finder.needsConnection' },
};

/** The site a finder opens, as the row names it: "aa.org" (by hand: React Native's URL has no `hostname`). */
function siteOf(url: string): string {
  return /^https?:\/\/(?:www\.)?([^/?#:]+)/i.exec(url)?.[1] ?? url;
}

export function finderWords(finder: Pick<FinderLink, 'id' | 'name' | 'detail' | 'url'>, t: Translate = english): { name: string; detail: string } {
  const words = Object.prototype.hasOwnProperty.call(WORDS, finder.id) ? WORDS[finder.id] : undefined;
  if (!words) return { name: finder.name, detail: finder.detail };
  const values = { site: siteOf(finder.url) };
  return { name: words.name ? t(words.name, values) : finder.name, detail: t(words.detail, values) };
}
