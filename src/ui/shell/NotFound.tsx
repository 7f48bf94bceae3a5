// What a mistyped or stale address opens to (an old link, a path typed by hand). It sits
// inside the gate like every other page, so the lock and "Get help" still apply; it names
// no route of the app and offers the one safe way on.
import { Stack, useRouter } from 'expo-router';

import { AppText, Button, Screen, useTexts } from '../kit/index';
import { english, textsOf } from '../../core/i18n/translate';

const NOT_FOUND_KEYS = {
  title: 'shell.notFound.title',
  heading: 'shell.notFound.heading',
  body: 'shell.notFound.body',
  home: 'shell.notFound.home',
} as const;

/** The page's words in English. */
export const NOT_FOUND_TEXT = textsOf(NOT_FOUND_KEYS, english);

export function NotFoundScreen() {
  const router = useRouter();
  const text = useTexts(NOT_FOUND_KEYS);
  return (
    <Screen header>
      <Stack.Screen options={{ title: text.title }} />
      <AppText variant="heading" accessibilityRole="header">
        {text.heading}
      </AppText>
      <AppText variant="muted">{text.body}</AppText>
      {/* Back down to the tab bar the stack starts on, with Home selected, rather than a
          second tab bar on top of this page. */}
      <Button label={text.home} onPress={() => router.dismissTo('/')} />
    </Screen>
  );
}
