// The failure view for a notebook this phone cannot open with its key. Trying again will not
// change that, so it says why in plain words and offers the two ways on: bring a backup back,
// or start a new notebook. Either way the unreadable file stays on the phone, set aside.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadState } from '../../state/store';
import { AppText, Button, ErrorText, type Palette, READABLE_WIDTH, useMountedRef, useThemedStyles } from '../kit/index';
import { helpClearance, usePageInsets } from './help/clearance';
import { RestoreBackup } from './restore/RestoreBackup';

export const UNREADABLE_TEXT = {
  heading: 'Your notes did not open',
  why:
    'This phone cannot open this notebook with its key. That happens when the app’s data was cleared, or the phone was set up again without it. Trying again will not change it.',
  kept: 'The notebook stays on this phone, set aside. Nothing is deleted.',
  openBackup: 'Open a backup',
  startNew: 'Start a new notebook',
  retry: 'Try again',
  back: 'Back',
  startFailed: 'Could not start a new notebook.',
} as const;

export function UnreadableNotebook() {
  const styles = useThemedStyles(makeStyles);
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
      if (mounted.current) setError(UNREADABLE_TEXT.startFailed);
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
          {UNREADABLE_TEXT.heading}
        </AppText>
        <AppText variant="body" accessibilityLiveRegion="polite">
          {UNREADABLE_TEXT.why}
        </AppText>
        <AppText variant="muted">{UNREADABLE_TEXT.kept}</AppText>
        {restoring ? (
          <>
            <RestoreBackup onRestore={(data) => load.startNewNotebook(data)} />
            <Button label={UNREADABLE_TEXT.back} variant="quiet" onPress={() => setRestoring(false)} />
          </>
        ) : (
          <>
            {error ? <ErrorText message={error} /> : null}
            <Button label={UNREADABLE_TEXT.openBackup} onPress={() => setRestoring(true)} />
            <Button label={UNREADABLE_TEXT.startNew} variant="secondary" onPress={() => void startNew()} />
            <Button label={UNREADABLE_TEXT.retry} variant="quiet" onPress={load.retry} />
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
