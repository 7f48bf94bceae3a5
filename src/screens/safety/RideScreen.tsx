// Ten minutes to ride out an urge: a countdown, a line to breathe by, the person's own
// words from their plans (why they want recovery, what they will do instead), a HALT check
// and one tap to someone from the safety plan. Nothing here is saved; the timer runs only
// while the screen is open and starts again from ten minutes each time it opens.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { looksLikeCrisisLine } from '../../core/crisisLookalike';
import { english, type Translate } from '../../core/i18n/translate';
import { isDialable } from '../../core/phoneNumber';
import type { Contact } from '../../core/records';
import { useApp } from '../../state/store';
import { ownNumber } from './contactWords';
import { openExternal, phoneUrl } from '../../services/outside';
import { AppText, Button, Card, Choice, NumbersWhole, Screen, TabularDigits, useOpenHelp, useText } from '../../ui/kit/index';

export const RIDE_SECONDS = 600;

const HALT = ['Hungry', 'Angry', 'Lonely', 'Tired'] as const;
type HaltState = (typeof HALT)[number];

/** How the urge feels after the ten minutes: "Easier", "About the same", "Still strong". */
const FEELINGS = ['easier', 'same', 'strong'] as const;
type Feeling = (typeof FEELINGS)[number];

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The clock face and what a screen reader says for it, from the seconds left. */
export function timeLeft(seconds: number, t: Translate = english): { shown: string; spoken: string } {
  const mm = twoDigits(Math.floor(seconds / 60));
  const ss = twoDigits(seconds % 60);
  return { shown: `${mm}:${ss}`, spoken: t('safety.urge.left', { minutes: mm, seconds: ss }) };
}

/** The countdown, the screen's focal point: large, centred, digits of one width. */
function Countdown({ seconds }: { seconds: number }) {
  const { t } = useText();
  const time = timeLeft(seconds, t);
  return (
    <AppText variant="display" accessibilityRole="timer" accessibilityLabel={time.spoken} style={styles.clock}>
      <TabularDigits text={time.shown} variant="display" />
    </AppText>
  );
}

/**
 * The person the call button rings: the first person whose number this phone can dial. A
 * number that rings nobody would leave the button out altogether, however many people
 * with good numbers come after it.
 */
export function personToCall(contacts: readonly Contact[]): Contact | undefined {
  return contacts.find((c) => c.kind === 'person' && isDialable(c.phone));
}

/** Why there is no call button: no one with a number, or numbers none of which this phone can dial. */
export function noCallReason(contacts: readonly Contact[], t: Translate = english): string {
  const first = contacts.find((c) => c.kind === 'person' && c.phone !== '');
  return first ? t('safety.urge.cannotDial', { name: first.name, phone: first.phone }) : t('safety.urge.noPerson');
}

export function RideScreen() {
  const { data } = useApp();
  const openHelp = useOpenHelp();
  const { t } = useText();
  const [secondsLeft, setSecondsLeft] = useState(RIDE_SECONDS);
  const [halt, setHalt] = useState<Readonly<Record<HaltState, boolean>>>({
    Hungry: false,
    Angry: false,
    Lonely: false,
    Tired: false,
  });
  const [feeling, setFeeling] = useState<Feeling | null>(null);

  // One tick a second, each taking one second off, so the count moves in whole seconds
  // and a screen left in the background does not jump when it comes back. The timer
  // keeps its own count and stops itself at zero, so ticks that fall due before the
  // screen has drawn the last one still count, and nothing runs once it is over.
  useEffect(() => {
    let left = RIDE_SECONDS;
    const tick = setInterval(() => {
      left = Math.max(0, left - 1);
      setSecondsLeft(left);
      if (left === 0) clearInterval(tick);
    }, 1000);
    return () => clearInterval(tick);
  }, []);

  const person = personToCall(data.contacts);
  const callUrl = person ? phoneUrl(person.phone, 'tel') : null;

  return (
    <Screen header>
      <Countdown seconds={secondsLeft} />
      <AppText style={styles.centred}>{t('safety.urge.breathe')}</AppText>
      <OwnWords reasons={data.safety.reasons} instead={data.relapse.instead} />

      <AppText variant="label">{t('safety.urge.halt')}</AppText>
      <View style={styles.chips}>
        {HALT.map((state) => (
          <Choice
            key={state}
            label={t('safety.urge.halt.state', { state })}
            selected={halt[state]}
            onPress={() => setHalt((prev) => ({ ...prev, [state]: !prev[state] }))}
          />
        ))}
      </View>

      {person && callUrl ? (
        <CallPerson person={person} url={callUrl} />
      ) : (
        <AppText variant="muted">{noCallReason(data.contacts, t)}</AppText>
      )}

      {secondsLeft === 0 ? (
        <>
          <AppText variant="heading" accessibilityRole="header">
            {t('safety.urge.howNow')}
          </AppText>
          <View style={styles.chips}>
            {FEELINGS.map((f) => (
              <Choice key={f} label={t('safety.urge.feeling', { feeling: f })} selected={feeling === f} onPress={() => setFeeling(f)} />
            ))}
          </View>
        </>
      ) : null}

      {/* Still strong after ten minutes: the answer leads straight to help, not nowhere. */}
      {secondsLeft === 0 && feeling === 'strong' ? (
        <View style={styles.reach} accessibilityLiveRegion="polite">
          <AppText>{t('safety.urge.notAlone')}</AppText>
          <Button label={t('safety.urge.getHelp')} variant="secondary" onPress={openHelp} />
          {person && callUrl ? <CallPerson person={person} url={callUrl} /> : null}
        </View>
      ) : null}
    </Screen>
  );
}

/** What the person wrote for a moment like this one; nothing when they wrote nothing. */
function OwnWords({ reasons, instead }: { reasons: string; instead: string }) {
  const { t } = useText();
  const shown = [
    { label: t('safety.urge.reasons'), text: reasons.trim() },
    { label: t('safety.urge.instead'), text: instead.trim() },
  ].filter((w) => w.text !== '');
  if (shown.length === 0) return null;
  return (
    <Card>
      {shown.map((w) => (
        <View key={w.label} style={styles.words}>
          <AppText variant="label">{w.label}</AppText>
          <AppText>{w.text}</AppText>
        </View>
      ))}
    </Card>
  );
}

function CallPerson({ person, url }: { person: Contact; url: string }) {
  // Named like a crisis line: the number beside the name says whom it rings.
  const { t } = useText();
  const lookalike = looksLikeCrisisLine(person);
  return (
    <View style={styles.call}>
      {lookalike ? (
        <AppText>
          <NumbersWhole text={ownNumber(person.phone, t)} />
        </AppText>
      ) : null}
      <Button
        label={t('safety.urge.callName', { name: person.name })}
        accessibilityLabel={lookalike ? t('safety.urge.callNameAt', { name: person.name, phone: person.phone }) : undefined}
        accessibilityHint={t('safety.urge.callHint')}
        onPress={() => void openExternal(url)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clock: { textAlign: 'center', paddingVertical: 24 },
  centred: { textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  reach: { gap: 12 },
  words: { gap: 4 },
  call: { gap: 6 },
});
