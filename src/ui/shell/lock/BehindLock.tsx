// What lies under the lock screen: the screens stay mounted, so a trip out of the app (a
// call from the urge timer, the share sheet, a glance at another app) comes back to the
// same screen with what was typed and the timer still running. While hidden, nothing in
// here can be reached: the lock screen covers it, touches stop here, screen readers skip
// the whole subtree, a field that had the keyboard lets go, and the back button is kept
// from the navigator. This file is the phone's; BehindLock.web.tsx the web preview's.
import { useEffect, type ReactNode } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

export type BehindLockProps = { hidden: boolean; children?: ReactNode };

export function BehindLock({ hidden, children }: BehindLockProps) {
  useEffect(() => {
    if (hidden) Keyboard.dismiss();
  }, [hidden]);

  useEffect(() => {
    if (!hidden) return undefined;
    // The last listener added hears the back press first. The navigator adds its own as
    // the app first mounts, after every screen below it (effects run from the inside out),
    // so this one waits a turn to be sure to come after it.
    let subscription: { remove: () => void } | null = null;
    const timer = setTimeout(() => {
      subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    }, 0);
    return () => {
      clearTimeout(timer);
      subscription?.remove();
    };
  }, [hidden]);

  return (
    <View
      style={styles.fill}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID="behind-lock"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
