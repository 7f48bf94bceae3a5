// The dashboard: greeting, clean-time counter, a milestone just reached, today's
// check-in, one next step and the day's word. It changes nothing but the sunrise
// card; everything it shows follows the store's clock, so it needs no timer.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, Card, keepUnitsTogether, NavButton, Screen, SunriseMark, useText } from '../../ui/kit/index';
import { phoneMeetingClock } from '../../services/meetingClock';
import { useEarlyApp } from '../../state/store';
import { homeFigures } from './homeFigures';
import { useMoneyTime } from '../useMoneyTime';
import { counterWords, greetingWords, milestoneWords } from '../../core/todayWords';

export { meetingLine } from './homeFigures';

/**
 * How long "Keep going" ignores presses after its card appears. A finger's double tap
 * lands its second tap some 100 to 500 ms after the first, and a slow phone may take a
 * moment more to draw the new card; reading even the shortest card takes longer than
 * this. So a press this soon can only be the tail of a tap meant for something else:
 * the last step of onboarding, the lock's last key, or the card just dismissed.
 */
export const KEEP_GOING_SETTLE_MS = 700;

/**
 * The press handler of "Keep going": it dismisses the card showing, unless that card
 * appeared less than KEEP_GOING_SETTLE_MS ago. A card is dismissed for good, so it
 * must have been on screen long enough to be seen.
 */
function useKeepGoing(cardId: string | undefined, dismiss: (id: string) => void): (id: string) => void {
  // Which card showed, and since when; unset until the card's first commit is done.
  const shown = useRef<{ id: string; at: number } | null>(null);
  useEffect(() => {
    shown.current = cardId === undefined ? null : { id: cardId, at: Date.now() };
  }, [cardId]);
  return (id) => {
    const card = shown.current;
    // Not yet recorded as shown: it is being drawn this very moment.
    if (!card || card.id !== id) return;
    const age = Date.now() - card.at;
    // A clock set back since the card appeared gives a negative age: let the press act.
    if (age >= 0 && age < KEEP_GOING_SETTLE_MS) return;
    dismiss(id);
  };
}

export function HomeScreen() {
  const store = useEarlyApp();
  const { t, speech } = useText();
  const { now, elapsed, totalDays, milestone, sunrise, dismissSunrise } = store;
  const { since, status, checkedInToday, firstMeeting, firstMeetingLine, hasPerson, faith, verse, word, faithFinder } =
    homeFigures({ data: store.data, today: store.today, checkIn: store.checkIn, clock: phoneMeetingClock(), speech });
  const hello = greetingWords(now, store.data.settings.nickname, t);
  const counterText = elapsed ? counterWords(elapsed, t) : t('today.counter.noStart');
  const sunriseCard = sunrise ? milestoneWords(sunrise, t).card : '';
  const keepGoing = useKeepGoing(sunrise?.id, dismissSunrise);
  const givenBack = useMoneyTime(store.data.settings, elapsed?.days ?? 0);

  return (
    <Screen>
      <View style={styles.header}>
        <SunriseMark />
        <View style={styles.headerText}>
          {/* Home has no title of its own: the greeting heads the page. */}
          <AppText variant="heading" accessibilityRole="header" level={1}>
            {hello}
          </AppText>
          <AppText variant="muted">{t('onboarding.tagline')}</AppText>
        </View>
      </View>

      <Card>
        <AppText variant="display">{keepUnitsTogether(counterText)}</AppText>
        {since ? <AppText variant="muted">{since}</AppText> : null}
        {elapsed && givenBack ? (
          <View accessible accessibilityLabel={givenBack.sentence} testID="money-time">
            {givenBack.money ? <AppText>{givenBack.money}</AppText> : null}
            {givenBack.time ? <AppText>{givenBack.time}</AppText> : null}
          </View>
        ) : null}
        <AppText>{t('today.totalDays', { count: totalDays })}</AppText>
        {milestone ? <AppText>{t('today.nextMilestone', { label: milestoneWords(milestone, t).label })}</AppText> : null}
        <NavButton
          label={t('today.milestones')}
          variant="secondary"
          accessibilityHint={t('today.milestones.hint')}
          href="/milestones"
        />
        <NavButton
          label={t('today.patterns')}
          variant="quiet"
          accessibilityHint={t('today.patterns.hint')}
          href="/patterns"
        />
      </Card>

      {sunrise ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">{sunriseCard}</AppText>
          <Button label={t('today.keepGoing')} variant="secondary" onPress={() => keepGoing(sunrise.id)} />
        </Card>
      ) : null}

      <Card>
        <AppText variant="heading" accessibilityRole="header">
          {t('today.checkIn.heading')}
        </AppText>
        {status.welcomeBack ? <AppText>{t('today.welcomeBack')}</AppText> : null}
        {status.inARow > 0 ? <AppText variant="muted">{t('today.inARow', { count: status.inARow })}</AppText> : null}
        <NavButton
          label={checkedInToday ? t('today.checkIn.edit') : t('today.checkIn.start')}
          accessibilityHint={t('today.checkIn.hint')}
          href="/(tabs)/check-in"
          how="navigate"
        />
      </Card>

      <Card>
        <AppText variant="heading" accessibilityRole="header">
          {t('today.nextStep')}
        </AppText>
        {firstMeeting ? (
          <>
            <AppText>{firstMeeting.name}</AppText>
            {firstMeetingLine ? <AppText variant="muted">{firstMeetingLine}</AppText> : null}
            <NavButton label={t('today.myMeetings')} variant="secondary" href="/(tabs)/meetings" how="navigate" />
          </>
        ) : (
          <>
            {hasPerson ? null : (
              <AppText>{t('today.safetyPlan.prompt')}</AppText>
            )}
            <NavButton label={t('today.safetyPlan.open')} href="/(tabs)/safety" how="navigate" />
          </>
        )}
        {elapsed ? <NavButton label={t('today.ride')} variant="quiet" href="/ride" /> : null}
      </Card>

      <Card>
        <AppText variant="heading" accessibilityRole="header">
          {t('today.encouragement')}
        </AppText>
        {faith ? (
          <>
            <AppText variant="label">{verse.ref}</AppText>
            <AppText>{verse.text}</AppText>
            <AppText variant="muted">{t('reading.verse.credit')}</AppText>
            <AppText>{word}</AppText>
            <NavButton label={t('today.prayer')} href="/prayer" />
          </>
        ) : (
          <>
            <AppText>{word}</AppText>
            <NavButton label={t('today.quiet')} variant="secondary" href="/quiet" />
          </>
        )}
        {faith && faithFinder ? (
          <AppText variant="muted">{t('today.faithNotes', { name: faithFinder.name })}</AppText>
        ) : null}
        <NavButton
          label={t('today.word')}
          variant="quiet"
          accessibilityHint={t('today.word.hint')}
          href="/encouragement"
        />
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerText: { flex: 1, gap: 2 },
});
