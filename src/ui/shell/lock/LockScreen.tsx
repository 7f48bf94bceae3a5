// What the app shows instead of everything else while it is locked: a PIN pad, and
// the phone's fingerprint or face unlock when the user allowed it. The "Get help"
// button floats over this screen from the provider above it, so crisis help is never
// locked away.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { useOptionalEarlyApp } from '../../../state/store';
import {
  AppText,
  brand,
  Disclosure,
  KeypadKey,
  KeypadSpace,
  type Palette,
  READABLE_WIDTH,
  SunriseMark,
  TypedDigits,
  useText,
  useThemedStyles,
} from '../../kit/index';
import { helpClearance, usePageInsets, type HelpClearance } from '../help/clearance';
import { bindPrompt, unlockPrompt } from '../../../content/biometricPrompts';
import { shownAppName } from '../../../content/brand';
import { speechOf, translator, type Translate } from '../../../core/i18n/translate';
import { unlockWithBiometrics } from '../../../privacy/biometrics';
import { afterPause, afterWrongPin, LOCKOUT_MS, NO_LOCKOUT, pauseMs, type LockoutState } from '../../../privacy/lockout';
import { loadLockout, storeLockout } from '../../../state/lockoutCount';
import { verifyPin } from '../../../privacy/pin';

/** The English of the lock screen's texts, for the functions below when no language is given. */
const ENGLISH: Translate = translator(speechOf('en', 'en-US'));

/** The lock screen's first line in English, which tests and the browser walks look for. */
export const LOCK_TEXT = { intro: ENGLISH('lock.intro') } as const;

/** What a person who forgot the PIN can do; in discreet mode without the app's own name. */
export function forgotPinText(discreet: boolean, appName: string, t: Translate = ENGLISH): readonly string[] {
  return [
    t('lock.forgot.locked'),
    discreet ? t('lock.forgot.clearDiscreet') : t('lock.forgot.clearNamed', { appName }),
    t('lock.forgot.backup'),
  ];
}

/** How long is left of a pause, in words: "28 seconds", "4 minutes 30 seconds", "1 minute". */
export function timeLeftText(ms: number, t: Translate = ENGLISH): string {
  const total = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  if (minutes === 0) return t('lock.seconds', { count: seconds });
  return seconds === 0 ? t('lock.minutes', { count: minutes }) : t('lock.minutesSeconds', { minutes, seconds });
}

/** How long a pause lasts, in words: "30 seconds", "5 minutes", "1 hour". */
function pauseWords(ms: number, t: Translate): string {
  if (ms >= 3_600_000) return t('lock.hours', { count: Math.ceil(ms / 3_600_000) });
  if (ms >= 60_000) return t('lock.minutes', { count: Math.ceil(ms / 60_000) });
  return t('lock.seconds', { count: Math.ceil(ms / 1000) });
}

/** The pause message, with how long this pause lasts. */
export function tooManyText(ms: number, t: Translate = ENGLISH): string {
  return t('lock.tooMany', { pause: pauseWords(ms, t) });
}

/**
 * A try whose count could not be saved: a restart would forget it, so its answer waits out a
 * pause here first, and stopping the app before then learns nothing.
 */
export function unsavedTryText(ms: number, t: Translate = ENGLISH): string {
  return t('lock.unsavedTry', { pause: pauseWords(ms, t) });
}

export { bindPrompt, unlockPrompt };

const PIN_LENGTH = 4;
const PAUSE_STEP_MS = 60_000;
/** Between the pad and the line under it. */
const LOWER_GAP = 8;

const KEY_MIN = 48;
const KEY_MAX = 64;
const ROWS = 4;
/** Between the five lines above the pad: the mark, the name, the intro, the message, the dots. */
const UPPER_GAPS = 4;

type Spacing = { compact: boolean; gap: number; between: number; keyMargin: number };
const ROOMY: Spacing = { compact: false, gap: 12, between: 16, keyMargin: 6 };
const COMPACT: Spacing = { compact: true, gap: 4, between: 8, keyMargin: 4 };
/** Below this key height the spacing tightens before the keys shrink further. */
const ROOMY_KEY_MIN = 56;

export type KeypadFit = Spacing &
  HelpClearance & {
    keyHeight: number;
    /** Even 48-point keys do not fit above the help button: the page scrolls. */
    scrolls: boolean;
  };

/**
 * Sizes the pad so that the whole lock screen stands above the floating help button: one
 * height for all twelve keys, from 64 down to 48, with the spacing tightened first. `page` is
 * the height of the whole page and `upper` that of the five lines above the pad without the
 * gaps between them; 0 means not measured yet.
 */
export function fitKeypad(page: number, insets: { top: number; bottom: number }, upper: number): KeypadFit {
  if (page <= 0 || upper <= 0) return { ...ROOMY, ...helpClearance(insets, false), keyHeight: KEY_MAX, scrolls: false };
  for (const [spacing, least] of [
    [ROOMY, ROOMY_KEY_MIN],
    [COMPACT, KEY_MIN],
  ] as const) {
    const clear = helpClearance(insets, spacing.compact);
    const room = page - clear.top - clear.bottom - upper - UPPER_GAPS * spacing.gap - spacing.between;
    const key = Math.floor(room / ROWS - 2 * spacing.keyMargin);
    if (key >= least) return { ...spacing, ...clear, keyHeight: Math.min(KEY_MAX, key), scrolls: false };
  }
  return { ...COMPACT, ...helpClearance(insets, true), keyHeight: KEY_MIN, scrolls: true };
}

function noop() {
  // Outside the store there is nothing to unlock.
}

export type LockScreenProps = {
  /** Called once, after a matching PIN or a successful biometric check; the store's `unlock` when absent. */
  onUnlock?: () => void;
  /** Whether to offer fingerprint or face; the stored `biometricEnabled` setting when absent. */
  biometricEnabled?: boolean;
};

export function LockScreen(props: LockScreenProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useText();
  const app = useOptionalEarlyApp();
  const onUnlock = props.onUnlock ?? app?.unlock ?? noop;
  const biometricEnabled = props.biometricEnabled ?? app?.data.settings.biometricEnabled === true;
  // In discreet mode the heading and the biometric prompt use the launcher's name for the app.
  const appName = app ? shownAppName(app.data.settings, t) : brand.appName;
  const discreet = app?.data.settings.discreet === true;
  const appNameRef = useRef(appName);
  useEffect(() => {
    appNameRef.current = appName;
  }, [appName]);
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState<string>(() => t('lock.enter'));
  // The biometric token could no longer be read: the enrolled fingerprints or faces
  // changed since it was bound, so only the PIN opens the app now.
  const [biometricLost, setBiometricLost] = useState(false);
  const biometricLostRef = useRef(false);

  // The handlers read and write these synchronously: presses can come faster than renders.
  const entryRef = useRef('');
  const lockout = useRef<LockoutState>(NO_LOCKOUT);
  const lockedOut = useRef(false);
  // The stored count and pause; a check waits for them. Digits also wait while a check
  // runs, which would otherwise count one wrong entry twice.
  const loaded = useRef<Promise<void>>(Promise.resolve());
  const checking = useRef(false);
  // Digits pressed while a check runs, for the entry after it (never checked alongside it).
  const typedAhead = useRef('');
  const prompting = useRef(false);
  const done = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // What is left of a pause, for the eye: counted down a second at a time while it runs.
  const [pauseLeft, setPauseLeft] = useState<number | null>(null);
  // What the countdown waits for: the next try, or the answer to a try that could not be saved.
  const [pauseFor, setPauseFor] = useState<'retry' | 'answer'>('retry');
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopTicker = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
    setPauseLeft(null);
  }, []);
  const unlockRef = useRef(onUnlock);
  useEffect(() => {
    unlockRef.current = onUnlock;
  }, [onUnlock]);

  const showEntry = useCallback((next: string) => {
    entryRef.current = next;
    setEntry(next);
  }, []);

  const unlock = useCallback(() => {
    if (done.current || !mounted.current) return;
    done.current = true;
    if (timer.current) clearTimeout(timer.current);
    if (ticker.current) clearInterval(ticker.current);
    lockout.current = NO_LOCKOUT;
    // Whoever unlocked proved who they are: the next lock screen starts with five tries.
    void storeLockout(NO_LOCKOUT);
    unlockRef.current();
  }, []);

  // A pause runs on a timer of this process: time the app itself sees pass, which moving
  // the phone's clock does not shorten. `then` runs when it is over.
  const startPause = useCallback((ms: number, then: () => void, text: string = tooManyText(ms, t), waitsFor: 'retry' | 'answer' = 'retry') => {
    lockedOut.current = true;
    setMessage(text);
    setPauseFor(waitsFor);
    if (timer.current) clearTimeout(timer.current);
    if (ticker.current) clearInterval(ticker.current);
    setPauseLeft(ms);
    ticker.current = setInterval(() => setPauseLeft((left) => (left === null ? null : Math.max(0, left - 1000))), 1000);
    // In steps of at most a minute: no single long timer for the platform to warn about.
    const run = (left: number) => {
      timer.current = setTimeout(() => {
        if (left > PAUSE_STEP_MS) return run(left - PAUSE_STEP_MS);
        timer.current = null;
        stopTicker();
        then();
      }, Math.min(left, PAUSE_STEP_MS));
    };
    run(ms);
  }, [stopTicker, t]);

  const endPause = useCallback(() => {
    lockedOut.current = false;
    lockout.current = afterPause(lockout.current);
    void storeLockout(lockout.current);
    setMessage(t('lock.enter'));
  }, [t]);

  // The stored count as the screen comes up. A pause that was running when the app stopped
  // is served again in full. A store that cannot be read tells nothing of the count: the
  // screen holds a first pause's length, then reads it again, so a failing read can never
  // lift a pause (and no PIN could be checked against such a store anyway).
  const applyLoaded = useCallback(
    function apply(state: LockoutState | null) {
      if (!mounted.current) return;
      if (state === null) {
        startPause(LOCKOUT_MS, () => {
          loaded.current = loadLockout().then(apply);
        });
        return;
      }
      lockout.current = state;
      if (state.paused) startPause(pauseMs(state), endPause);
      else if (lockedOut.current) endPause();
    },
    [endPause, startPause],
  );

  const requestBiometric = useCallback(() => {
    if (prompting.current || done.current || biometricLostRef.current) return;
    prompting.current = true;
    // Only the token read back counts; a cancel or an error is a "no", and the key can
    // ask again. A token that cannot be read any more takes the key away.
    void unlockWithBiometrics(unlockPrompt(appNameRef.current, t))
      .catch(() => 'refused' as const)
      .then((outcome) => {
        prompting.current = false;
        if (outcome === 'unlocked') unlock();
        else if (outcome === 'changed' && mounted.current) {
          biometricLostRef.current = true;
          setBiometricLost(true);
        }
      });
  }, [t, unlock]);

  useEffect(() => {
    mounted.current = true;
    loaded.current = loadLockout().then(applyLoaded);
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      if (ticker.current) clearInterval(ticker.current);
    };
  }, [applyLoaded]);

  useEffect(() => {
    if (!biometricEnabled) return undefined;
    // A lock that came on as the app left the foreground comes up in the background,
    // where no prompt can show (and on Android a request then can leave the phone's
    // prompt stuck for the rest of the run): ask when the user is back instead, and
    // each time after a real stay in the background. Not after a system dialog that
    // merely made the app inactive (the prompt itself, on some phones): that would
    // bring the prompt straight back after "Use PIN".
    let previous = AppState.currentState;
    if (previous !== 'background') requestBiometric();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active' && previous === 'background') requestBiometric();
      previous = state;
    });
    return () => subscription.remove();
  }, [biometricEnabled, requestBiometric]);

  // The answer to a try held through a pause because its count could not be saved; null when
  // the PIN could not be checked at all.
  const answerHeld = useCallback(
    (pin: string, checked: { matched: boolean } | null) => {
      checking.current = false;
      if (!mounted.current || done.current) return;
      if (checked === null) {
        // As with any check that cannot be made: the digits stay for the next press.
        showEntry(pin);
        return;
      }
      if (checked.matched) unlock();
      else setMessage(t('lock.noMatch'));
    },
    [showEntry, t, unlock],
  );

  const check = useCallback(
    async (pin: string) => {
      checking.current = true;
      await loaded.current;
      if (lockedOut.current) {
        // Typed before the stored pause was known: ignored like any press during a pause.
        checking.current = false;
        typedAhead.current = '';
        showEntry('');
        return;
      }
      // The try is counted, and a pause it starts is stored, before the answer is acted on:
      // an app stopped during the check (or right after a wrong answer) cannot lose the
      // count and hand out fresh tries. A match takes the count back below.
      const before = lockout.current;
      const counted = afterWrongPin(before);
      lockout.current = counted;
      // The PIN is checked while the count is written, but its answer is only acted on once
      // the count has landed: the check waits for the digest, the write for the disk.
      const answer = verifyPin(pin).then(
        (matched) => ({ matched }),
        () => null,
      );
      const landed = await storeLockout(counted);
      const checked = await answer;
      if (!landed) {
        // Nowhere holds this try, so the answer comes only after a pause: stopping the app
        // meanwhile tells nothing, and five quick tries per start are no longer to be had.
        if (!mounted.current || done.current) return;
        showEntry('');
        typedAhead.current = '';
        const held: LockoutState = counted.paused ? counted : { ...counted, pauses: Math.max(counted.pauses, 1), paused: true };
        lockout.current = held;
        startPause(
          pauseMs(held),
          () => {
            lockedOut.current = false;
            lockout.current = afterPause({ ...held, pauses: counted.pauses });
            answerHeld(pin, checked);
          },
          unsavedTryText(pauseMs(held), t),
          'answer',
        );
        return;
      }
      if (checked === null) {
        // The store could not be read, so nothing was tried: the count goes back, and the
        // digits stay for the next press to check again.
        lockout.current = before;
        void storeLockout(before);
        typedAhead.current = '';
        checking.current = false;
        return;
      }
      const ok = checked.matched;
      checking.current = false;
      if (!mounted.current || done.current) return;
      showEntry('');
      if (ok) {
        unlock();
        return;
      }
      if (counted.paused) {
        typedAhead.current = '';
        startPause(pauseMs(counted), endPause);
        return;
      }
      setMessage(t('lock.noMatch'));
      // Digits typed while the check ran start the next entry; a whole one is checked in turn.
      const ahead = typedAhead.current;
      typedAhead.current = '';
      if (ahead !== '') {
        showEntry(ahead);
        if (ahead.length === PIN_LENGTH) void checkRef.current(ahead);
      }
    },
    [answerHeld, endPause, showEntry, startPause, t, unlock],
  );
  const checkRef = useRef(check);
  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  const pressDigit = useCallback(
    (digit: string) => {
      if (lockedOut.current || done.current) return;
      if (checking.current) {
        // Kept for the entry after this one: a person who retypes at once loses no digit.
        typedAhead.current = (typedAhead.current + digit).slice(0, PIN_LENGTH);
        return;
      }
      const next = (entryRef.current + digit).slice(0, PIN_LENGTH);
      showEntry(next);
      if (next.length === PIN_LENGTH) void check(next);
    },
    [check, showEntry],
  );

  const pressDelete = useCallback(() => {
    if (checking.current && typedAhead.current !== '') {
      typedAhead.current = typedAhead.current.slice(0, -1);
      return;
    }
    if (entryRef.current === '') return;
    showEntry(entryRef.current.slice(0, -1));
  }, [showEntry]);

  // The whole screen, keys included, must fit above the help button at the right edge
  // ("9" and "Delete" would sit under it). Measured, not guessed: the lines above the pad
  // grow with the text size and wrap on a narrow phone.
  const insets = usePageInsets();
  const [pageHeight, setPageHeight] = useState(0);
  const [upperHeight, setUpperHeight] = useState(0);
  const [lowerHeight, setLowerHeight] = useState(0);
  const fit = fitKeypad(pageHeight, insets, upperHeight > 0 ? upperHeight + lowerHeight : 0);
  const onLowerLayout = (e: LayoutChangeEvent) => setLowerHeight(e.nativeEvent.layout.height + LOWER_GAP);
  const onPageLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height);
  // Without the gaps, which change with the fit: otherwise the fit would feed on itself.
  const onUpperLayout = (e: LayoutChangeEvent) =>
    setUpperHeight(Math.max(1, e.nativeEvent.layout.height - UPPER_GAPS * fit.gap));

  // When even the smallest keys do not fit, the screen is shown from its end, so the pad and
  // the message stand in full above the button and only the mark scrolls out of view.
  const scroller = useRef<ScrollViewInstance>(null);
  const keepPadInView = () => {
    if (fit.scrolls) scroller.current?.scrollToEnd({ animated: false });
  };

  const dots = '●'.repeat(entry.length) + '○'.repeat(PIN_LENGTH - entry.length);
  const keySize = { height: fit.keyHeight, margin: fit.keyMargin };
  const digitKey = (d: string) => (
    <KeypadKey key={d} caption={d} variant="heading" accessibilityLabel={d} onPress={() => pressDigit(d)} size={keySize} />
  );

  return (
    <View style={styles.page} onLayout={onPageLayout} testID="lock-page">
      {/* A keyboard's digits and Backspace work the pad as its keys do. */}
      <TypedDigits onDigit={pressDigit} onBackspace={pressDelete} />
      <ScrollView
        ref={scroller}
        style={[styles.scroller, { marginBottom: fit.bottom }]}
        contentContainerStyle={[styles.content, { paddingTop: fit.top }]}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={keepPadInView}
        onLayout={keepPadInView}
      >
        <View style={[styles.upper, { gap: fit.gap }]} onLayout={onUpperLayout} testID="lock-upper">
          <SunriseMark size={64} />
          <AppText variant="title" style={styles.centred} accessibilityRole="header">
            {appName}
          </AppText>
          <View style={styles.intro}>
            <AppText variant="muted" style={styles.centred}>
              {t('lock.intro')}
            </AppText>
            {biometricLost ? (
              <AppText variant="label" style={styles.centred} accessibilityLiveRegion="polite">
                {t('lock.biometricChanged')}
              </AppText>
            ) : null}
          </View>
          <AppText variant="label" style={styles.centred} accessibilityLiveRegion="polite">
            {message}
          </AppText>
          {pauseLeft !== null ? (
            // Not a live region: read out once a second it would drown everything else.
            <AppText variant="muted" style={styles.centred} testID="pause-left">
              {pauseFor === 'retry'
                ? t('lock.tryAgainIn', { left: timeLeftText(pauseLeft, t) })
                : t('lock.answerIn', { left: timeLeftText(pauseLeft, t) })}
            </AppText>
          ) : null}
          <AppText
            variant="display"
            style={[styles.centred, styles.dots]}
            accessibilityLabel={t('lock.digitsEntered', { count: entry.length })}
          >
            {dots}
          </AppText>
        </View>
        <View style={[styles.pad, { marginTop: fit.between }]}>
          {[
            ['1', '2', '3'],
            ['4', '5', '6'],
            ['7', '8', '9'],
          ].map((row) => (
            <View key={row[0]} style={styles.row}>
              {row.map(digitKey)}
            </View>
          ))}
          <View style={styles.row}>
            {biometricEnabled && !biometricLost ? (
              <KeypadKey
                caption={t('lock.biometricKey')}
                variant="label"
                accessibilityLabel={t('lock.biometricKey.label')}
                onPress={requestBiometric}
                size={keySize}
              />
            ) : (
              <KeypadSpace size={keySize} />
            )}
            {digitKey('0')}
            <KeypadKey
              caption={t('lock.deleteKey')}
              variant="label"
              accessibilityLabel={t('lock.deleteKey.label')}
              onPress={pressDelete}
              size={keySize}
            />
          </View>
        </View>
        <View style={styles.lower} onLayout={onLowerLayout}>
          <Disclosure title={t('lock.forgot')}>
            {forgotPinText(discreet, appName, t).map((line) => (
              <AppText key={line} variant="muted">
                {line}
              </AppText>
            ))}
          </Disclosure>
        </View>
      </ScrollView>
    </View>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  scroller: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  upper: { width: '100%', maxWidth: READABLE_WIDTH, alignItems: 'center' },
  centred: { textAlign: 'center' },
  intro: { width: '100%', gap: 8 },
  dots: { letterSpacing: 8 },
  pad: { width: '100%', maxWidth: 320 },
  lower: { width: '100%', maxWidth: READABLE_WIDTH, marginTop: LOWER_GAP },
  row: { flexDirection: 'row' },
});
