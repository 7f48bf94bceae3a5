// The web preview's form of BehindLock.tsx: the screens stay mounted under the lock screen,
// and while it is up the page's own means keep them out of reach: `inert` takes them out
// of focus, clicks and find-in-page, `aria-hidden` out of what a screen reader reads. The
// browser has no back button of the phone's kind to hold.
import { useEffect, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View, type ViewProps } from 'react-native';

export type BehindLockProps = { hidden: boolean; children?: ReactNode };

export function BehindLock({ hidden, children }: BehindLockProps) {
  useEffect(() => {
    if (hidden) Keyboard.dismiss();
  }, [hidden]);

  // react-native-web hands `inert` on to the element; React Native's types do not know it.
  const inert = { inert: hidden } as ViewProps;

  return (
    <View
      style={styles.fill}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
      {...inert}
      testID="behind-lock"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
