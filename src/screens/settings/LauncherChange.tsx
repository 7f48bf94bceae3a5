// The restart a change of the discreet settings needs. The launcher entry never changes
// by itself (Android would close the app under the user: see the native module), so
// right after the change the tab offers "Restart now" or "Later"; after "Later" it keeps
// saying that the change waits, until the user restarts. The words never name the app.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { launcherChangeWaiting, launcherInForce, type LauncherInForce } from '../../services/outside';
import { launcherFor, useApp } from '../../state/store';
import { english, textsOf } from '../../core/i18n/translate';
import { AppText, Button, Card, useTexts } from '../../ui/kit/index';

const KEYS = {
  offer: 'settings.launcher.offer',
  waiting: 'settings.launcher.waiting',
  restart: 'settings.launcher.restart',
  later: 'settings.launcher.later',
  failed: 'settings.launcher.failed',
} as const;

export const LAUNCHER_CHANGE_TEXT = textsOf(KEYS, english);

export type LauncherChange = {
  /** The user has just switched discreet mode or picked its name. */
  changed: () => void;
  /** What the tab shows under the discreet settings: the offer, the waiting change, or nothing. */
  view: ReactNode;
};

export function useLauncherChange(): LauncherChange {
  const { data, restartWithLauncher } = useApp();
  const [inForce, setInForce] = useState<LauncherInForce | null>(null);
  const [offered, setOffered] = useState(false);
  const [failed, setFailed] = useState(false);
  const restarting = useRef(false);
  const mounted = useRef(true);
  const text = useTexts(KEYS);

  const readInForce = useCallback(() => {
    launcherInForce().then(
      (entry) => {
        if (mounted.current) setInForce(entry);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    readInForce();
    return () => {
      mounted.current = false;
    };
  }, [readInForce]);

  const waiting = inForce !== null && launcherChangeWaiting(launcherFor(data.settings), inForce);
  const showOffer = waiting && offered;

  useEffect(() => {
    // Android does not speak a view just because it appeared.
    if (showOffer) AccessibilityInfo.announceForAccessibility(text.offer);
  }, [showOffer, text.offer]);

  const restartNow = async () => {
    if (restarting.current) return;
    restarting.current = true;
    setFailed(false);
    let restarted = false;
    try {
      restarted = await restartWithLauncher();
    } catch {
      restarted = false;
    } finally {
      restarting.current = false;
    }
    // On the phone a restart ends this run of the app; reaching this line means it did not.
    if (!restarted && mounted.current) {
      setFailed(true);
      readInForce();
    }
  };

  const failure = failed ? <AppText variant="muted">{text.failed}</AppText> : null;

  let view: ReactNode = null;
  if (showOffer) {
    view = (
      <Card testID="launcher-change">
        <AppText variant="label" accessibilityLiveRegion="polite">
          {text.offer}
        </AppText>
        {failure}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <Button label={text.restart} onPress={() => void restartNow()} />
          </View>
          <View style={styles.button}>
            <Button label={text.later} variant="secondary" onPress={() => setOffered(false)} />
          </View>
        </View>
      </Card>
    );
  } else if (waiting) {
    view = (
      <View style={styles.waiting} testID="launcher-waiting">
        <AppText variant="muted">{text.waiting}</AppText>
        {failure}
        <Button label={text.restart} variant="secondary" onPress={() => void restartNow()} />
      </View>
    );
  }

  return {
    changed: () => {
      setOffered(true);
      setFailed(false);
    },
    view,
  };
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  button: { flexGrow: 1, flexBasis: 130 },
  waiting: { gap: 8 },
});
