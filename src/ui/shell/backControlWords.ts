// What the header's back control is called: the page it goes back to, as the navigator
// names it in English ("Home, back", or "Go back" when it has no title), in the language spoken.
import type { ComponentProps, ReactNode } from 'react';
import type { HeaderBackButton } from 'expo-router/react-navigation';

import type { Translate } from '../../core/i18n/translate';

/** What the stack hands the control on the web. */
export type BackProps = ComponentProps<typeof HeaderBackButton> & { canGoBack?: boolean };

export type BackControlOptions = { headerLeft?: (props: BackProps) => ReactNode };

export function backControlName(title: string | undefined, t: Translate): string {
  return title && title !== 'Back' ? t('shell.backTo', { title }) : t('shell.goBack');
}
