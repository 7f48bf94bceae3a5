// The Meetings tab: the fellowships' own meeting finders on the web, then the user's
// regular meetings, and last whether this phone will really show their reminders.
// The app keeps no meeting directory and never sends a location anywhere.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, AppState, StyleSheet, View } from 'react-native';

import { finderLinks, type FinderLink } from '../../content';
import type { MessageKey } from '../../content/messages';
import { WEEKDAYS, weekdayName } from '../../core/dayKeys';
import { english, type Speech, type Translate } from '../../core/i18n/translate';
import { formatMeetingTime, isUnreadableMeetingTime, type MeetingClock } from '../../core/meetingTime';
import type { Meeting } from '../../core/records';
import { openExactAlarmSettings, openExternal, openNotificationSettings } from '../../services/outside';
import {
  onReminderPass,
  reminderState,
  sendTestReminder,
  type ReminderCheck,
  type ReminderState,
  type UnsetReminder,
} from '../../services/reminders';
import { phoneMeetingClock } from '../../services/meetingClock';
import { useApp } from '../../state/store';
import {
  AppText,
  Button,
  Card,
  EmptyState,
  ErrorText,
  linkRowLabel,
  NavButton,
  Screen,
  TapArea,
  useText,
  useThemedStyles,
  WebLinkRow,
  type Palette,
} from '../../ui/kit/index';
import { meetingLine } from '../today/HomeScreen';
import { routeIdOf } from '../routeId';
import { MeetingLogList } from './MeetingLogList';
import { finderWords } from './finderWords';
import { meetingTypeWords } from './meetingWords';
import { WentToday } from './WentToday';

/** What the "Reminders" row says for each answer of the phone. */
const REMINDER_CHECK_KEYS: Readonly<Record<ReminderCheck, MessageKey>> = {
  on: 'meetings.reminders.on',
  inexact: 'meetings.reminders.inexact',
  removed: 'meetings.reminders.removed',
  off: 'meetings.reminders.off',
  unasked: 'meetings.reminders.unasked',
  unknown: 'meetings.reminders.unknown',
  unsupported: 'meetings.reminders.unsupported',
};

/** The reminders the phone does not have, and why, under the "Reminders" row. */
const UNSET_REASON_KEYS: Readonly<Record<UnsetReminder['reason'], MessageKey>> = {
  time: 'meetings.reminders.unsetTime',
  refused: 'meetings.reminders.unsetRefused',
};

/** All six finders: in table order, or with faith content on the faith-based ones first. */
export function orderedFinders(faithContent: boolean): readonly FinderLink[] {
  // With faith content off the shared table array itself is handed back, so callers must treat it
  // as read-only. The two filters keep table order inside each group: a table of A, B (faith) and
  // C comes out as B, A, C. An entry whose flag is missing counts as not faith-based, so no finder
  // drops out or shows twice.
  if (!faithContent) return finderLinks;
  return [...finderLinks.filter((f) => f.faithFeature === true), ...finderLinks.filter((f) => f.faithFeature !== true)];
}

/** Type, weekday, time and place of a meeting, the empty ones left out. */
export function meetingRowLine(
  meeting: Pick<Meeting, 'meetingType' | 'day' | 'time' | 'place'>,
  clock: MeetingClock = phoneMeetingClock(),
  t: Translate = english,
  speech?: Speech,
): string {
  const day = meeting.day === null || WEEKDAYS[meeting.day] === undefined ? '' : weekdayName(meeting.day, speech);
  const time = speech ? formatMeetingTime(meeting.time, { ...clock, locale: speech.locale }, speech) : formatMeetingTime(meeting.time, clock);
  return meetingLine([meetingTypeWords(meeting.meetingType, t), day, time, meeting.place]);
}

type TestNote = { kind: 'sent' | 'error'; key: MessageKey } | null;

/**
 * The phone's answer about reminders and what the last pass could not set, asked again
 * each time the tab shows, each time the app comes back to the front (say, from the
 * system's settings) and after every pass over the schedule. Each answer waits for the
 * pass under way, so it tells what is set now.
 */
function useReminderState(): [ReminderState | null, () => void] {
  const [state, setState] = useState<ReminderState | null>(null);
  const asked = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    const ask = (asked.current += 1);
    void reminderState().then((answer) => {
      // Only the latest question's answer counts.
      if (alive.current && ask === asked.current) setState(answer);
    });
  }, []);

  useFocusEffect(refresh);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refresh();
    });
    const stop = onReminderPass(refresh);
    return () => {
      subscription.remove();
      stop();
    };
  }, [refresh]);

  return [state, refresh];
}

function ReminderCheckRow({ check }: { check: ReminderCheck | null }) {
  const { t } = useText();
  const detail = check ? t(REMINDER_CHECK_KEYS[check]) : undefined;
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.checkRow}>
      <AppText variant="label">{t('meetings.reminders')}</AppText>
      {detail ? <AppText variant="muted">{detail}</AppText> : null}
    </View>
  );
}

/** The reminders asked for that the phone does not have, each with its reason. */
function UnsetReminders({ unset }: { unset: readonly UnsetReminder[] }) {
  const { t } = useText();
  if (unset.length === 0) return null;
  return (
    <View accessibilityLiveRegion="polite">
      <AppText variant="label">{t('meetings.reminders.unsetHeading')}</AppText>
      {unset.map((reminder) => (
        <AppText key={reminder.identifier}>{t(UNSET_REASON_KEYS[reminder.reason], { label: reminder.label })}</AppText>
      ))}
    </View>
  );
}

export function MeetingsScreen() {
  const router = useRouter();
  const { data } = useApp();
  const styles = useThemedStyles(makeStyles);
  const { t, speech } = useText();
  const clock = phoneMeetingClock();
  const faith = data.settings.faithContent;
  const [reminders, refreshCheck] = useReminderState();
  const check = reminders?.check ?? null;
  const [testNote, setTestNote] = useState<TestNote>(null);
  const testing = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const sendTest = async () => {
    // One request at a time: a second tap while the system asks would ask twice.
    if (testing.current) return;
    testing.current = true;
    setTestNote(null);
    try {
      const outcome = await sendTestReminder();
      if (!alive.current) return;
      if (outcome === 'scheduled') {
        setTestNote({ kind: 'sent', key: 'meetings.reminders.testSent' });
        AccessibilityInfo.announceForAccessibility(t('meetings.reminders.testSent'));
      } else if (outcome === 'refused') {
        setTestNote({ kind: 'error', key: 'meetings.reminders.testRefused' });
      } else if (outcome === 'failed') {
        setTestNote({ kind: 'error', key: 'meetings.reminders.testFailed' });
      }
    } finally {
      testing.current = false;
      // Asking may have changed what the phone allows.
      if (alive.current) refreshCheck();
    }
  };

  return (
    <Screen>
      <AppText variant="title" accessibilityRole="header">
        {t('meetings.title')}
      </AppText>
      <AppText>{t('meetings.finders.intro')}</AppText>
      {faith ? <AppText variant="muted">{t('meetings.finders.faithNote')}</AppText> : null}

      <View>
        {orderedFinders(faith).map((finder) => {
          const words = finderWords(finder, t);
          return (
            <WebLinkRow
              key={finder.id}
              title={words.name}
              detail={words.detail}
              accessibilityLabel={linkRowLabel(words.name, words.detail)}
              onPress={() => void openExternal(finder.url)}
            />
          );
        })}
      </View>

      <AppText variant="heading" accessibilityRole="header">
        {t('meetings.mine.heading')}
      </AppText>
      <AppText variant="muted">{t('meetings.mine.note')}</AppText>
      <NavButton label={t('meetings.mine.add')} href="/my-meeting/new" />

      {data.meetings.length === 0 ? (
        <EmptyState title={t('meetings.mine.empty')} body={t('meetings.mine.note')} />
      ) : (
        data.meetings.map((meeting) => {
          const line = meetingRowLine(meeting, clock, t, speech);
          return (
            <Card key={meeting.id}>
              <TapArea
                accessibilityLabel={t('meetings.mine.edit', { name: meeting.name })}
                // Heard with the row, so a screen reader learns of a time that needs putting right.
                accessibilityHint={isUnreadableMeetingTime(meeting.time) ? t('meetings.mine.fixTimeHint', { line }) : undefined}
                onPress={() => router.push({ pathname: '/my-meeting/[id]', params: { id: routeIdOf(meeting.id) } })}
              >
                <AppText variant="label">{meeting.name}</AppText>
                {line !== '' ? <AppText variant="muted">{line}</AppText> : null}
                {isUnreadableMeetingTime(meeting.time) ? <AppText style={styles.fix}>{t('meetings.mine.fixTime')}</AppText> : null}
              </TapArea>
              <WentToday meeting={meeting} />
            </Card>
          );
        })
      )}

      <ReminderCheckRow check={check} />
      <UnsetReminders unset={reminders?.unset ?? []} />
      {check !== null && check !== 'unsupported' ? (
        <>
          <Button label={t('meetings.reminders.test')} variant="secondary" onPress={() => void sendTest()} />
          {testNote?.kind === 'sent' ? (
            <AppText variant="muted" accessibilityLiveRegion="polite">
              {t(testNote.key)}
            </AppText>
          ) : null}
          {testNote?.kind === 'error' ? <ErrorText message={t(testNote.key)} /> : null}
          {check === 'off' || check === 'unknown' ? (
            <Button
              label={t('meetings.reminders.notificationSettings')}
              variant="secondary"
              onPress={() => void openNotificationSettings()}
            />
          ) : null}
          {check === 'inexact' || check === 'removed' ? (
            <>
              <AppText variant="muted">{t('meetings.reminders.exactNote')}</AppText>
              <Button label={t('meetings.reminders.exactButton')} variant="secondary" onPress={() => void openExactAlarmSettings()} />
            </>
          ) : null}
        </>
      ) : null}

      <MeetingLogList />
    </Screen>
  );
}

const makeStyles = (colors: Palette) => StyleSheet.create({
  fix: { color: colors.help },
  checkRow: {
    minHeight: 64,
    justifyContent: 'center',
    gap: 2,
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
});
