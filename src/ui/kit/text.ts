// Words for components: `useText()` gives `t` in the language the app speaks now, and the
// speech (language and formatting locale) for dates, numbers and money, and draws again
// when the language changes. Code outside React asks `currentSpeech()` and `translator`.
import { useMemo, useSyncExternalStore } from 'react';

import { translator, type Speech, type Translate } from '../../core/i18n/translate';
import { currentSpeech, subscribeSpeech } from '../../services/appLanguage';

export type Text = { t: Translate; speech: Speech };

export function useSpeech(): Speech {
  return useSyncExternalStore(subscribeSpeech, currentSpeech, currentSpeech);
}

export function useText(): Text {
  const speech = useSpeech();
  return useMemo(() => ({ t: translator(speech), speech }), [speech]);
}
