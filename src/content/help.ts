// The fixed content of the "Get help" sheet. The phone numbers and the tel:/sms:
// addresses are the crisis lines' own and must never be edited casually; the two
// web addresses are the official sites of the 988 Lifeline chat (U.S.) and of the
// Canadian 9-8-8 helpline.

import { speechOf, translator, type Translate } from '../core/i18n/translate';

export type HelpAction = {
  id: string;
  title: string;
  detail: string;
  url: string;
};

export type HelpLink = {
  label: string;
  url: string;
};

// The lines in the order the sheet offers them; their words are in the catalogues
// (`help.<id>.title` and `help.<id>.detail`), so each language says how to reach each line.
const ACTIONS = [
  { id: 'call-988', url: 'tel:988' },
  { id: 'text-988', url: 'sms:988' },
  { id: 'chat-988', url: 'https://chat.988lifeline.org/' },
  { id: 'samhsa', url: 'tel:18006624357' },
  { id: '911', url: 'tel:911' },
  { id: 'ca-call', url: 'tel:988' },
  { id: 'ca-text', url: 'sms:988' },
] as const;

const LINKS = [{ key: 'help.link.ca-site', url: 'https://988.ca/' }] as const;

/** The sheet's actions in the language of `t`. */
export function helpActionsIn(t: Translate): HelpAction[] {
  return ACTIONS.map(({ id, url }) => ({
    id,
    url,
    title: t(`help.${id}.title` as const),
    detail: t(`help.${id}.detail` as const),
  }));
}

/** The sheet's web links in the language of `t`. */
export function helpLinksIn(t: Translate): HelpLink[] {
  return LINKS.map(({ key, url }) => ({ label: t(key), url }));
}

const ENGLISH = translator(speechOf('en', 'en-US'));

/** The actions, links and footnote in English. */
export const helpActions: readonly HelpAction[] = helpActionsIn(ENGLISH);
export const helpLinks: readonly HelpLink[] = helpLinksIn(ENGLISH);
export const helpFootnote = ENGLISH('help.footnote');
