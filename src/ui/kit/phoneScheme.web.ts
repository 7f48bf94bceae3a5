// The browser's prefers-color-scheme, as the app reads it. react-native-web's own
// useColorScheme keeps the value it read at its first draw and subscribes afterwards, in
// an effect: a change that lands in between (a phone or a browser switching to dark just as
// the app opens) is never seen, and "Phone setting" would then stay on the old palette.
// A store subscription reads the value again once it is subscribed.
import { useSyncExternalStore } from 'react';
import { Appearance, type ColorSchemeName } from 'react-native';

function subscribe(onChange: () => void): () => void {
  const subscription = Appearance.addChangeListener(onChange);
  return () => subscription.remove();
}

function read(): ColorSchemeName | null | undefined {
  return Appearance.getColorScheme();
}

export function usePhoneScheme(): ColorSchemeName | null | undefined {
  return useSyncExternalStore(subscribe, read, read);
}
