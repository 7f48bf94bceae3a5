// react-native-web's Modal writes aria-modal="true" on its element always, but its
// role="dialog" only while it is the top of its own stack of shown modals: while it slides
// in, while it slides out, and while another Modal (a dialog over the help sheet) is above
// it. In those moments aria-modal sits on a plain element, which axe rejects and a screen
// reader does not announce. react-native-web takes `accessibilityRole` when `role` is
// empty, so the element is a dialog in every state. React Native's own type has no
// "dialog" among the older accessibility roles, hence the widening below.
import type { ModalProps } from 'react-native';

export function dialogModalProps(): Pick<ModalProps, 'accessibilityRole'> {
  const props: { accessibilityRole: string } = { accessibilityRole: 'dialog' };
  return props as Pick<ModalProps, 'accessibilityRole'>;
}
