// Words for components: `useText()` gives `t` in the language the app speaks now, and the
// speech (language and formatting locale) for dates, numbers and money, and draws again
// when the language changes. Code outside React asks `currentSpeech()` and `translator`.
import { useMemo, useSyncExternalStore } from 'react';

import { textsOf, translator, type Speech, type Translate } from '../../core/i18n/translate';
import type { MessageKey } from '../../content/messages';
import { currentSpeech, subscribeSpeech } from '../../services/appLanguage';

export type Text = { t: Translate; speech: Speech };

export function useSpeech(): Speech {
  return useSyncExternalStore(subscribeSpeech, currentSpeech, currentSpeech);
}

export function useText(): Text {
  const speech = useSpeech();
  return useMemo(() => ({ t: translator(speech), speech }), [speech]);
}

/** A set of named messages in the language spoken, drawn again when it changes. */
export function useTexts<K extends Readonly<Record<string, MessageKey>>>(keys: K): { readonly [P in keyof K]: string } {
  const { t } = useText();
  return useMemo(() => textsOf(keys, t), [keys, t]);
}
