// The failure view for a notebook this phone cannot open with its key. Trying again will not
// change that, so it says why in plain words and offers the two ways on: bring a backup back,
// or start a new notebook. Either way the unreadable file stays on the phone, set aside.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadState } from '../../state/store';
import { AppText, Button, ErrorText, type Palette, READABLE_WIDTH, useMountedRef, useTexts, useThemedStyles } from '../kit/index';
import { helpClearance, usePageInsets } from './help/clearance';
import { RestoreBackup } from './restore/RestoreBackup';
import { english, textsOf } from '../../core/i18n/translate';

const UNREADABLE_KEYS = {
  heading: 'shell.unreadable.heading',
  why: 'shell.unreadable.why',
  kept: 'shell.unreadable.kept',
  openBackup: 'shell.unreadable.openBackup',
  startNew: 'shell.unreadable.startNew',
  retry: 'shell.tryAgain',
  back: 'shell.back',
  startFailed: 'shell.unreadable.startFailed',
} as const;

/** The page's words in English. */
export const UNREADABLE_TEXT = textsOf(UNREADABLE_KEYS, english);

export function UnreadableNotebook() {
  const styles = useThemedStyles(makeStyles);
  const text = useTexts(UNREADABLE_KEYS);
  const load = useLoadState();
  const [restoring, setRestoring] = useState(false);
  const [error, setError] = useState('');
  const busy = useRef(false);
  const mounted = useMountedRef();
  const clear = helpClearance(usePageInsets(), false);

  const startNew = async () => {
    if (busy.current) return;
    busy.current = true;
    setError('');
    try {
      await load.startNewNotebook();
    } catch {
      // What failed is the file system's business; the person needs to know only that it did.
      if (mounted.current) setError(text.startFailed);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: clear.top, paddingBottom: clear.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <AppText variant="heading" accessibilityRole="header" level={1}>
          {text.heading}
        </AppText>
        <AppText variant="body" accessibilityLiveRegion="polite">
          {text.why}
        </AppText>
        <AppText variant="muted">{text.kept}</AppText>
        {restoring ? (
          <>
            <RestoreBackup onRestore={(data) => load.startNewNotebook(data)} />
            <Button label={text.back} variant="quiet" onPress={() => setRestoring(false)} />
          </>
        ) : (
          <>
            {error ? <ErrorText message={error} /> : null}
            <Button label={text.openBackup} onPress={() => setRestoring(true)} />
            <Button label={text.startNew} variant="secondary" onPress={() => void startNew()} />
            <Button label={text.retry} variant="quiet" onPress={load.retry} />
          </>
        )}
      </View>
    </ScrollView>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center', gap: 12 },
});
