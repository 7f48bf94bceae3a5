// The first thing a new user sees: four short pages, forwards only. Nothing is saved
// until the end; then the answers go to the store and the PIN to the secure store.
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useApp } from '../../core/store';
import { savePin } from '../../privacy/pin';
import { requestReminderPermission } from '../../services/reminders';
import { AppText } from '../AppText';
import { Button } from '../Button';
import { ErrorText } from '../ErrorText';
import { Field } from '../Field';
import { useClearOfHelpButton } from '../help/clearance';
import { DateTimePicker } from '../picker';
import { SunriseMark } from '../SunriseMark';
import { brand } from '../theme';
import { finishSkipped, finishWithEntries, type FinishDeps, type FinishOutcome } from './finish';

export const PIN_PAIR_MESSAGE = 'Enter the same 4-digit PIN twice, or leave both blank.';

/** The start as the phone writes a date with a time of day. */
export function startCaption(start: Date): string {
  return start.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
}

// Each page is centred on its own. It only scrolls when it cannot fit, as with the
// keyboard up on a small phone: the fields and "Continue" must stay reachable then.
function Page({ children }: { children: ReactNode }) {
  // The last button of a page stays clear of the floating help button.
  const clearOfHelp = useClearOfHelpButton();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        clearOfHelp,
      ]}
      keyboardShouldPersistTaps="handled"
      bounces={false}
    >
      <View style={styles.column}>
        <View style={styles.mark}>
          <SunriseMark size={64} />
        </View>
        {children}
      </View>
    </ScrollView>
  );
}

function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.row}>
      <AppText variant="label" style={styles.rowLabel}>
        {label}
      </AppText>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: brand.colors.teal, false: brand.colors.line }}
        thumbColor={brand.colors.white}
      />
    </View>
  );
}

export function Onboarding() {
  const { finishOnboarding, updateSettings } = useApp();
  const [page, setPage] = useState(0);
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

  const deps: FinishDeps = { finishOnboarding, updateSettings, savePin, requestReminderPermission };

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

  if (page === 0) {
    return (
      <Page>
        <AppText variant="title">{brand.tagline}</AppText>
        <AppText variant="body">Your days stay on this phone. No account, no ads, no tracking.</AppText>
        <Button label="Continue" onPress={() => setPage(1)} />
        <Button label="Skip" variant="quiet" onPress={skipAll} />
      </Page>
    );
  }

  if (page === 1) {
    return (
      <Page>
        <AppText variant="heading">What should we call you? (optional)</AppText>
        <Field label="Nickname" value={nickname} onChangeText={setNickname} autoCapitalize="words" />
        <AppText variant="heading">When does your clean time start?</AppText>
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
      <Page>
        <AppText variant="heading">
          Optional Christ-centered daily notes. Turn off anytime. Nothing else depends on it.
        </AppText>
        <SwitchRow label="Faith notes" value={faith} onChange={setFaith} />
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
    <Page>
      <AppText variant="heading">Lock the app so only you can open it.</AppText>
      <Field label="PIN" value={pin} onChangeText={setPin} keyboardType="number-pad" secureTextEntry maxLength={4} />
      <Field
        label="Repeat PIN"
        value={pin2}
        onChangeText={setPin2}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={4}
      />
      <SwitchRow label="Also allow fingerprint or face" value={biometric} onChange={setBiometric} />
      {error ? <ErrorText message={error} /> : null}
      <Button label="Continue" onPress={finish} />
      {/* Skipping the last step still keeps a PIN pair that was typed. */}
      <Button label="Skip this step" variant="quiet" onPress={finish} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.colors.paper },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { gap: 16, width: '100%', maxWidth: 520, alignSelf: 'center' },
  mark: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 48 },
  rowLabel: { flex: 1 },
});
