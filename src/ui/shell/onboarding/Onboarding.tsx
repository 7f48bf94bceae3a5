// The first thing a new user sees: four short pages, forwards only. Nothing is saved
// until the end; then the store takes the answers (and the PIN to the secure store).
import { Children, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type ScrollViewInstance } from 'react-native';

import { formatMoment } from '../../../core/clock';
import { NICKNAME_CAP } from '../../../core/records';
import { useEarlyApp, type FinishOutcome } from '../../../state/store';
import {
  AppText,
  Button,
  DateTimePicker,
  ErrorText,
  Field,
  type Palette,
  SunriseMark,
  SwitchRow,
  useText,
  useThemedStyles,
} from '../../kit/index';
import { helpClearance, usePageInsets } from '../help/clearance';
import { RestoreBackup } from '../restore/RestoreBackup';
import { english, textsOf } from '../../../core/i18n/translate';

export const PIN_PAIR_MESSAGE = english('onboarding.pinPair');

const BRING_BACK_KEYS = {
  button: 'onboarding.bringBack',
  heading: 'onboarding.bringBack.heading',
  detail: 'onboarding.bringBack.detail',
  back: 'onboarding.back',
} as const;

/** Bringing back a backup from the first page, in English. */
export const BRING_BACK = textsOf(BRING_BACK_KEYS, english);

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
  const { t } = useText();
  const bringBack = textsOf(BRING_BACK_KEYS, t);
  const { skipOnboarding, finishOnboardingWith, replaceData } = useEarlyApp();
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

  const skipAll = () => run(skipOnboarding);

  const finish = () =>
    run(async () => {
      setError('');
      const outcome = await finishOnboardingWith({ nickname, start, faith, pin, pin2, biometric });
      if (outcome === 'pin-pair') setError(t('onboarding.pinPair'));
      return outcome;
    });

  if (page === 0 && restoring) {
    return (
      <Page key="restore">
        <AppText variant="heading" accessibilityRole="header" level={1}>
          {bringBack.heading}
        </AppText>
        <AppText variant="body">{bringBack.detail}</AppText>
        {/* The backup's notes replace the empty notebook, and onboarding is done with them.
            The lock stays as this phone has it (off): its PIN never travels in a backup. */}
        <RestoreBackup onRestore={(data) => replaceData({ ...data, settings: { ...data.settings, onboarded: true } })} />
        <Button label={bringBack.back} variant="quiet" onPress={() => setRestoring(false)} />
      </Page>
    );
  }

  if (page === 0) {
    return (
      <Page key={0}>
        <AppText variant="title" accessibilityRole="header">
          {t('onboarding.tagline')}
        </AppText>
        <AppText variant="body">{t('onboarding.welcome')}</AppText>
        <Button label={t('onboarding.continue')} onPress={() => setPage(1)} />
        <Button label={bringBack.button} variant="secondary" onPress={() => setRestoring(true)} />
        <Button label={t('onboarding.skip')} variant="quiet" onPress={skipAll} />
      </Page>
    );
  }

  if (page === 1) {
    return (
      <Page key={1}>
        <AppText variant="heading" accessibilityRole="header" level={1}>
          {t('onboarding.nickname.heading')}
        </AppText>
        <Field
          label={t('onboarding.nickname')}
          value={nickname}
          onChangeText={setNickname}
          autoCapitalize="words"
          maxLength={NICKNAME_CAP}
        />
        <AppText variant="heading" accessibilityRole="header">
          {t('onboarding.start.heading')}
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
        <Button label={t('onboarding.continue')} onPress={() => setPage(2)} />
        <Button label={t('onboarding.skipStep')} variant="quiet" onPress={() => setPage(2)} />
      </Page>
    );
  }

  if (page === 2) {
    return (
      <Page key={2}>
        <AppText variant="heading" accessibilityRole="header" level={1}>
          {t('onboarding.faith.heading')}
        </AppText>
        <SwitchRow label={t('onboarding.faith')} value={faith} onValueChange={setFaith} />
        <Button label={t('onboarding.continue')} onPress={() => setPage(3)} />
        <Button
          label={t('onboarding.skipStep')}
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
        {t('onboarding.lock.heading')}
      </AppText>
      <Field label={t('onboarding.pin')} value={pin} onChangeText={setPin} keyboardType="number-pad" secureTextEntry maxLength={4} />
      <Field
        label={t('onboarding.pinAgain')}
        value={pin2}
        onChangeText={setPin2}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
      />
      <SwitchRow label={t('onboarding.biometric')} value={biometric} onValueChange={setBiometric} />
      {error ? <ErrorText message={error} /> : null}
      <Button label={t('onboarding.continue')} onPress={finish} />
      {/* Skipping the last step still keeps a PIN pair that was typed. */}
      <Button label={t('onboarding.skipStep')} variant="quiet" onPress={finish} />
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
