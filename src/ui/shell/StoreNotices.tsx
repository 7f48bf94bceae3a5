// The notices every screen shows about the store: a save that failed (with a way to try
// again) and a delete that can still be taken back. They stand over the foot of the
// screen, just above the floating "Get help" button and clear of it, and pages leave room
// for them below their last control. Nothing shows while the lock is up: behind it there
// is nothing to try again or undo, and an Undo there would change the notes without the PIN.
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOptionalEarlyApp } from '../../state/store';
import { HELP_BUTTON_BOTTOM, HELP_BUTTON_HEIGHT } from './help/clearance';
import { Notice, NoticeRoomContext, useColumnInset, useTexts } from '../kit/index';
import { english, textsOf } from '../../core/i18n/translate';

const NOTICE_KEYS = {
  notSaved: 'shell.notice.notSaved',
  tryAgain: 'shell.tryAgain',
  retryHint: 'shell.notice.retry.hint',
  deleted: 'shell.notice.deleted',
  undo: 'shell.notice.undo',
  undoHint: 'shell.notice.undo.hint',
} as const;

/** The notices' words in English. */
export const NOTICE_TEXT = textsOf(NOTICE_KEYS, english);

/** How long a delete can be undone. */
export const UNDO_MS = 8000;

/** Between the notices and the help button, and between two notices. */
const GAP = 8;
const SIDE = 16;

export function StoreNotices({ children }: { children?: ReactNode }) {
  const text = useTexts(NOTICE_KEYS);
  const app = useOptionalEarlyApp();
  const insets = useContext(SafeAreaInsetsContext);
  const [height, setHeight] = useState(0);
  // Over the page's column on a wide screen, not across the whole window.
  const side = useColumnInset(SIDE);

  const receipt = app?.lastDelete ?? null;
  const dismissDelete = app?.dismissDelete;
  useEffect(() => {
    if (!receipt || !dismissDelete) return undefined;
    const timer = setTimeout(() => dismissDelete(receipt.key), UNDO_MS);
    return () => clearTimeout(timer);
  }, [receipt, dismissDelete]);

  const showFailed = app !== null && app.saveFailed && !app.locked;
  const showDeleted = app !== null && receipt !== null && !app.locked;
  const shown = showFailed || showDeleted;
  const room = shown && height > 0 ? height + GAP : 0;

  return (
    <NoticeRoomContext.Provider value={room}>
      {children}
      {app && shown ? (
        <View
          style={[styles.stack, { left: side, right: side, bottom: (insets?.bottom ?? 0) + HELP_BUTTON_BOTTOM + HELP_BUTTON_HEIGHT + GAP }]}
          pointerEvents="box-none"
          onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
          testID="store-notices"
        >
          {showDeleted && receipt ? (
            <Notice
              message={text.deleted}
              action={text.undo}
              actionHint={text.undoHint}
              onAction={() => app.undoDelete(receipt.key)}
            />
          ) : null}
          {showFailed ? (
            <Notice
              message={text.notSaved}
              action={text.tryAgain}
              actionHint={text.retryHint}
              onAction={app.retrySave}
            />
          ) : null}
        </View>
      ) : null}
    </NoticeRoomContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', gap: GAP },
});
