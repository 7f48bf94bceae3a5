// What a Modal is told so that assistive technology hears a dialog. On the phone the Modal
// is a window of its own, which TalkBack announces by itself; the web preview has its twin.
import type { ModalProps } from 'react-native';

export function dialogModalProps(): Pick<ModalProps, 'accessibilityRole'> {
  return {};
}
