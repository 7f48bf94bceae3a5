// In the web preview a row announced as a link is drawn as an <a> without an address,
// and react-native-web leaves its keyboard press to the browser, which follows only
// links that have one: Enter did nothing there. These props make Enter press it, as a
// link's Enter does.
import type { KeyboardEvent } from 'react';

export function enterPresses(onPress: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== 'Enter' || event.defaultPrevented) return;
      if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      onPress();
    },
  };
}
