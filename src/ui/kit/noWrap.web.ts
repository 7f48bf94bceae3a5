// Browsers break a line after any hyphen, "1-800-" over "662-4357": a number's run of
// text is told not to wrap.
import type { TextStyle } from 'react-native';

// react-native-web hands the property to the browser; React Native's own style types do
// not list it, having no such thing.
export const noWrap = { whiteSpace: 'nowrap' } as unknown as TextStyle;
