// The header's back control. On the phone it is Android's own Up button, which the phone
// names itself, in its own language: the stack draws it as it is.
import type { Translate } from '../../core/i18n/translate';
import type { BackControlOptions } from './backControlWords';

export function backControlOptions(_t: Translate): BackControlOptions {
  return {};
}
