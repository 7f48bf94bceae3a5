// The web preview's header back control: the stack's own button, named in the language
// spoken ("Home, back" / "Volver a Inicio"), where the navigator would write English.
import { HeaderBackButton } from 'expo-router/react-navigation';

import type { Translate } from '../../core/i18n/translate';
import { backControlName, type BackControlOptions, type BackProps } from './backControlWords';

export function backControlOptions(t: Translate): BackControlOptions {
  return {
    headerLeft: (props: BackProps) =>
      props.canGoBack === false ? null : <HeaderBackButton {...props} accessibilityLabel={backControlName(props.label, t)} />,
  };
}
