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
import { Notice, NoticeRoomContext, useColumnInset } from '../kit/index';

export const NOTICE_TEXT = {
  notSaved: 'Your last change is not saved yet.',
  tryAgain: 'Try again',
  deleted: 'Deleted.',
  undo: 'Undo',
} as const;

/** How long a delete can be undone. */
export const UNDO_MS = 8000;

/** Between the notices and the help button, and between two notices. */
const GAP = 8;
const SIDE = 16;

export function StoreNotices({ children }: { children?: ReactNode }) {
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
              message={NOTICE_TEXT.deleted}
              action={NOTICE_TEXT.undo}
              actionHint="Puts back what was just deleted"
              onAction={() => app.undoDelete(receipt.key)}
            />
          ) : null}
          {showFailed ? (
            <Notice
              message={NOTICE_TEXT.notSaved}
              action={NOTICE_TEXT.tryAgain}
              actionHint="Saves your notes again"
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
