// The first thing a new user sees: four short pages, forwards only. Nothing is saved
// until the end; then the answers go to the store and the PIN to the secure store.
import { Children, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { formatMoment } from '../../../core/clock';
import { NICKNAME_CAP } from '../../../core/records';
import { useEarlyApp } from '../../../state/store';
import { bindBiometrics } from '../../../privacy/biometrics';
import { savePin } from '../../../privacy/pin';
import { requestReminderPermission } from '../../../services/reminders';
import { AppText } from '../../kit/AppText';
import { Button } from '../../kit/Button';
import { ErrorText } from '../../kit/ErrorText';
import { Field } from '../../kit/Field';
import { helpClearance, usePageInsets } from '../help/clearance';
import { bindPrompt } from '../../../content/biometricPrompts';
import { DateTimePicker } from '../../kit/picker';
import { SunriseMark } from '../../kit/SunriseMark';
import { SwitchRow } from '../../kit/SwitchRow';
import { useThemedStyles } from '../../kit/scheme';
import { brand, type Palette } from '../../kit/theme';
import { finishSkipped, finishWithEntries, type FinishDeps, type FinishOutcome } from './finish';
import { RestoreBackup } from '../restore/RestoreBackup';

export const PIN_PAIR_MESSAGE = 'Enter the same 4-digit PIN twice, or leave both blank.';

export const BRING_BACK = {
  button: 'Bring back a backup',
  heading: 'Bring back a backup',
  detail: 'On a new phone, or after the app’s data was cleared: your notes come back as they were in the backup.',
  back: 'Back',
} as const;

/** The start, written as the app writes every moment ("Dec 24, 2026, 11:14 PM"). */
export function startCaption(start: Date): string {
  return formatMoment(start);
}

const GAP = { roomy: 16, compact: 7 } as const;
const MARK_SIZE = 64;

/**
 * Whether a page needs the tight spacing to fit above the help button. `page` is the page's
 * whole height, `content` the height of its column without the gaps between its `items`.
 */
export function needsCompactPage(
  page: number,
  insets: { top: number; bottom: number },
  content: number,
  items: number,
): boolean {
  if (page <= 0 || content <= 0) return false;
  const roomy = helpClearance(insets, false);
  return roomy.top + content + (items - 1) * GAP.roomy > page - roomy.bottom;
}

// Each page is centred on its own, in the part of the screen above the floating help button:
// the page's area ends above the button's top edge, so "Continue", an error or the picker's
// "Done" never sits under it. On a short screen the spacing tightens first; only what still
// cannot fit (the keyboard up on a small phone) scrolls, and still only above the button.
// Each page gets its own key, so it starts measured afresh and scrolled to its top.
function Page({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const insets = usePageInsets();
  const items = Children.toArray(children).length + 1;
  const [pageHeight, setPageHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const compact = needsCompactPage(pageHeight, insets, contentHeight, items);
  const gap = compact ? GAP.compact : GAP.roomy;
  const clear = helpClearance(insets, compact);
  // A page that still does not fit shows a rule where its scrolling area ends, so a button cut
  // off there reads as "scroll for more" rather than as a drawing fault.
  const overflows =
    pageHeight > 0 && contentHeight > 0 && clear.top + contentHeight + (items - 1) * gap > pageHeight - clear.bottom;
  const onPageLayout = (e: LayoutChangeEvent) => setPageHeight(e.nativeEvent.layout.height);
  // Without the gaps, which change with the spacing: otherwise the spacing would feed on itself.
  const onColumnLayout = (e: LayoutChangeEvent) =>
    setContentHeight(Math.max(1, e.nativeEvent.layout.height - (items - 1) * gap));
  // A page that does not fit gives up its top first: the mark scrolls out of view so the
  // heading, the fields and the buttons below them show. What appears on a page while it is
  // up (the PIN error, the preview's inline picker) sits just above the page's last buttons,
  // which act on it: the end comes into view then. A viewport that shrinks later (the
  // keyboard) is left to the system, which keeps the focused field in view.
  const scroller = useRef<ScrollViewInstance>(null);
  const viewport = useRef(0);
  const shown = useRef(0);
  const reveal = (grew: boolean) => {
    const overflow = shown.current - viewport.current;
    if (viewport.current <= 0 || overflow <= 0) return;
    if (grew) scroller.current?.scrollToEnd({ animated: true });
    else scroller.current?.scrollTo({ y: Math.min(overflow, MARK_SIZE + gap), animated: false });
  };
  const onScrollerLayout = (e: LayoutChangeEvent) => {
    const first = viewport.current === 0;
    viewport.current = e.nativeEvent.layout.height;
    if (first) reveal(false);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    const grew = shown.current > 0 && height > shown.current + 1;
    shown.current = height;
    reveal(grew);
  };
  return (
    <View style={styles.page} onLayout={onPageLayout} testID="onboarding-page">
      <ScrollView
        ref={scroller}
        onContentSizeChange={onContentSizeChange}
        onLayout={onScrollerLayout}
        style={[styles.scroller, { marginBottom: clear.bottom }, overflows && styles.cut]}
        contentContainerStyle={[styles.content, { paddingTop: clear.top }]}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={[styles.column, { gap }]} onLayout={onColumnLayout}>
          <View style={styles.mark}>
            <SunriseMark size={MARK_SIZE} />
          </View>
          {children}
        </View>
      </ScrollView>
    </View>
  );
}

export function Onboarding() {
  const { finishOnboarding, updateSettings, replaceData } = useEarlyApp();
  const [page, setPage] = useState(0);
  // The welcome page's way to bring a backup back instead of starting afresh.
  const [restoring, setRestoring] = useState(false);
  const [nickname, setNickname] = useState('');
  // Clean time starts, unless the user picks otherwise, when onboarding came up, not
  // when it is finished a few minutes later.
  const [start, setStart] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [faith, setFaith] = useState(false);
  const [pin, setPin] = useState('');
  const [pin2, setPin2] = useState('');
  const [biometric, setBiometric] = useState(false);
  const [error, setError] = useState('');
  // A second press while finishing runs would save the PIN and open a run twice.
  const finishing = useRef(false);

  const deps: FinishDeps = {
    finishOnboarding,
    updateSettings,
    savePin,
    requestReminderPermission,
    bindBiometrics: () => bindBiometrics(bindPrompt(brand.appName)),
  };

  // Once finishing has gone through, the gate replaces these pages; until it does, a
  // further press must not run it again.
  const run = async (work: () => Promise<FinishOutcome>) => {
    if (finishing.current) return;
    finishing.current = true;
    let outcome: FinishOutcome = 'not-saved';
    try {
      outcome = await work();
    } finally {
      if (outcome !== 'done') finishing.current = false;
    }
  };

  const skipAll = () => run(() => finishSkipped(deps));

  const finish = () =>
    run(async () => {
      setError('');
      const outcome = await finishWithEntries(deps, { nickname, start, faith, pin, pin2, biometric });
      if (outcome === 'pin-pair') setError(PIN_PAIR_MESSAGE);
      return outcome;
    });

  if (page === 0 && restoring) {
    return (
      <Page key="restore">
        <AppText variant="heading" accessibilityRole="header" level={1}>
          {BRING_BACK.heading}
        </AppText>
        <AppText variant="body">{BRING_BACK.detail}</AppText>
        {/* The backup's notes replace the empty notebook, and onboarding is done with them.
            The lock stays as this phone has it (off): its PIN never travels in a backup. */}
        <RestoreBackup onRestore={(data) => replaceData({ ...data, settings: { ...data.settings, onboarded: true } })} />
        <Button label={BRING_BACK.back} variant="quiet" onPress={() => setRestoring(false)} />
      </Page>
    );
  }

  if (page === 0) {
    return (
      <Page key={0}>
        <AppText variant="title" accessibilityRole="header">
          {brand.tagline}
        </AppText>
        <AppText variant="body">Your days stay on this phone. No account, no ads, no tracking.</AppText>
        <Button label="Continue" onPress={() => setPage(1)} />
        <Button label={BRING_BACK.button} variant="secondary" onPress={() => setRestoring(true)} />
        <Button label="Skip" variant="quiet" onPress={skipAll} />
      </Page>
    );
  }

  if (page === 1) {
    return (
      <Page key={1}>
        <AppText variant="heading" accessibilityRole="header" level={1}>
          What should we call you? (optional)
        </AppText>
        <Field
          label="Nickname"
          value={nickname}
          onChangeText={setNickname}
          autoCapitalize="words"
          maxLength={NICKNAME_CAP}
        />
        <AppText variant="heading" accessibilityRole="header">
          When does your clean time start?
        </AppText>
        <Button label={startCaption(start)} variant="secondary" onPress={() => setPickerOpen(true)} />
        {pickerOpen ? (
          <DateTimePicker
            mode="datetime"
            value={start}
            maximum={new Date()}
            onPick={(picked) => {
              setPickerOpen(false);
              setStart(picked);
            }}
            onDismiss={() => setPickerOpen(false)}
          />
        ) : null}
        <Button label="Continue" onPress={() => setPage(2)} />
        <Button label="Skip this step" variant="quiet" onPress={() => setPage(2)} />
      </Page>
    );
  }

  if (page === 2) {
    return (
      <Page key={2}>
        <AppText variant="heading" accessibilityRole="header" level={1}>
          Optional Christ-centered daily notes. Turn off anytime. Nothing else depends on it.
        </AppText>
        <SwitchRow label="Faith notes" value={faith} onValueChange={setFaith} />
        <Button label="Continue" onPress={() => setPage(3)} />
        <Button
          label="Skip this step"
          variant="quiet"
          onPress={() => {
            setFaith(false);
            setPage(3);
          }}
        />
      </Page>
    );
  }

  return (
    <Page key={3}>
      <AppText variant="heading" accessibilityRole="header" level={1}>
        Lock the app so only you can open it.
      </AppText>
      <Field label="PIN" value={pin} onChangeText={setPin} keyboardType="number-pad" secureTextEntry maxLength={4} />
      <Field
        label="Repeat PIN"
        value={pin2}
        onChangeText={setPin2}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
      />
      <SwitchRow label="Also allow fingerprint or face" value={biometric} onValueChange={setBiometric} />
      {error ? <ErrorText message={error} /> : null}
      <Button label="Continue" onPress={finish} />
      {/* Skipping the last step still keeps a PIN pair that was typed. */}
      <Button label="Skip this step" variant="quiet" onPress={finish} />
    </Page>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  scroller: { flex: 1 },
  cut: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
  mark: { alignItems: 'flex-start' },
});
