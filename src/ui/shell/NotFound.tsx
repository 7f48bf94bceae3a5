// What a mistyped or stale address opens to (an old link, a path typed by hand). It sits
// inside the gate like every other page, so the lock and "Get help" still apply; it names
// no route of the app and offers the one safe way on.
import { Stack, useRouter } from 'expo-router';

import { AppText, Button, Screen } from '../kit/index';

export const NOT_FOUND_TEXT = {
  title: 'Not found',
  heading: 'This page is not here',
  body: 'The link may be old or mistyped. Your notes are safe on this phone.',
  home: 'Go to Home',
} as const;

export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen header>
      <Stack.Screen options={{ title: NOT_FOUND_TEXT.title }} />
      <AppText variant="heading" accessibilityRole="header">
        {NOT_FOUND_TEXT.heading}
      </AppText>
      <AppText variant="muted">{NOT_FOUND_TEXT.body}</AppText>
      {/* Back down to the tab bar the stack starts on, with Home selected, rather than a
          second tab bar on top of this page. */}
      <Button label={NOT_FOUND_TEXT.home} onPress={() => router.dismissTo('/')} />
    </Screen>
  );
}
