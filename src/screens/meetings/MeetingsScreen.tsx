// The Meetings tab: the fellowships' own meeting finders on the web, then the user's
// regular meetings, and last whether this phone will really show their reminders.
// The app keeps no meeting directory and never sends a location anywhere.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, AppState, StyleSheet, View } from 'react-native';

import { finderLinks, type FinderLink } from '../../content';
import { WEEKDAYS } from '../../core/dayKeys';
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
import { AppText, Button, Card, EmptyState, ErrorText, linkRowLabel, NavButton, Screen, TapArea, useThemedStyles, WebLinkRow, type Palette } from '../../ui/kit/index';
import { meetingLine } from '../today/HomeScreen';
import { routeIdOf } from '../routeId';
import { MeetingLogList } from './MeetingLogList';
import { WentToday } from './WentToday';

export const FINDERS_INTRO =
  'Find a meeting on the fellowship’s own site. This app does not copy those lists, and it does not send your location.';
export const FAITH_FINDER_NOTE = 'Celebrate Recovery is listed with the other finders.';
export const MY_MEETINGS_NOTE = 'Save the meetings you already know. We’ll remind you, on this device only.';

/** What the "Reminders" row says for each answer of the phone. */
export const REMINDER_CHECK_TEXT: Readonly<Record<ReminderCheck, string>> = {
  on: 'On',
  inexact: 'On, but they may come up to an hour late',
  removed: 'Off: this phone removed them when "Alarms & reminders" was switched off',
  off: 'Notifications are off for this app',
  unasked: 'Not asked yet',
  unknown: 'Could not check',
  unsupported: 'Reminders need the phone app',
};

/** Below the row while the phone holds reminders back: where to let them come on time. */
export const EXACT_TIMING_NOTE =
  'This phone lets reminders come on time only when you allow it under "Alarms & reminders".';
export const EXACT_TIMING_BUTTON = 'Open Alarms & reminders';

/** Under a meeting whose stored start time is not a time of day. */
export const FIX_TIME_NOTE = 'Open it to put in a time from 00:00 to 23:59.';

/** The reminders the phone does not have, and why, under the "Reminders" row. */
export const UNSET_HEADING = 'Not set:';
export const UNSET_REASON_TEXT: Readonly<Record<UnsetReminder['reason'], (label: string) => string>> = {
  time: (label) => `${label}: its start time is not a time of day`,
  refused: (label) => `${label}: this phone would not take it`,
};

export const TEST_SENT = 'A test reminder comes in about a minute.';
export const TEST_REFUSED = 'Notifications stay off until you allow them.';
export const TEST_FAILED = 'The test reminder could not be set.';

/** All six finders: in table order, or with faith content on the faith-based ones first. */
export function orderedFinders(faithContent: boolean): readonly FinderLink[] {
  if (!faithContent) return finderLinks;
  return [...finderLinks.filter((f) => f.faithFeature === true), ...finderLinks.filter((f) => f.faithFeature !== true)];
}

/** Type, weekday, time and place of a meeting, the empty ones left out. */
export function meetingRowLine(
  meeting: Pick<Meeting, 'meetingType' | 'day' | 'time' | 'place'>,
  clock: MeetingClock = phoneMeetingClock(),
): string {
  const day = meeting.day === null ? '' : (WEEKDAYS[meeting.day] ?? '');
  return meetingLine([meeting.meetingType, day, formatMeetingTime(meeting.time, clock), meeting.place]);
}

type TestNote = { kind: 'sent' | 'error'; text: string } | null;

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
  const detail = check ? REMINDER_CHECK_TEXT[check] : undefined;
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.checkRow}>
      <AppText variant="label">Reminders</AppText>
      {detail ? <AppText variant="muted">{detail}</AppText> : null}
    </View>
  );
}

/** The reminders asked for that the phone does not have, each with its reason. */
function UnsetReminders({ unset }: { unset: readonly UnsetReminder[] }) {
  if (unset.length === 0) return null;
  return (
    <View accessibilityLiveRegion="polite">
      <AppText variant="label">{UNSET_HEADING}</AppText>
      {unset.map((reminder) => (
        <AppText key={reminder.identifier}>{UNSET_REASON_TEXT[reminder.reason](reminder.label)}</AppText>
      ))}
    </View>
  );
}

export function MeetingsScreen() {
  const router = useRouter();
  const { data } = useApp();
  const styles = useThemedStyles(makeStyles);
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
        setTestNote({ kind: 'sent', text: TEST_SENT });
        AccessibilityInfo.announceForAccessibility(TEST_SENT);
      } else if (outcome === 'refused') {
        setTestNote({ kind: 'error', text: TEST_REFUSED });
      } else if (outcome === 'failed') {
        setTestNote({ kind: 'error', text: TEST_FAILED });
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
        Meetings
      </AppText>
      <AppText>{FINDERS_INTRO}</AppText>
      {faith ? <AppText variant="muted">{FAITH_FINDER_NOTE}</AppText> : null}

      <View>
        {orderedFinders(faith).map((finder) => (
          <WebLinkRow
            key={finder.id}
            title={finder.name}
            detail={finder.detail}
            accessibilityLabel={linkRowLabel(finder.name, finder.detail)}
            onPress={() => void openExternal(finder.url)}
          />
        ))}
      </View>

      <AppText variant="heading" accessibilityRole="header">
        My meetings
      </AppText>
      <AppText variant="muted">{MY_MEETINGS_NOTE}</AppText>
      <NavButton label="Add a meeting" href="/my-meeting/new" />

      {data.meetings.length === 0 ? (
        <EmptyState title="None saved yet" body={MY_MEETINGS_NOTE} />
      ) : (
        data.meetings.map((meeting) => {
          const line = meetingRowLine(meeting, clock);
          return (
            <Card key={meeting.id}>
              <TapArea
                accessibilityLabel={`Edit ${meeting.name}`}
                // Heard with the row, so a screen reader learns of a time that needs putting right.
                accessibilityHint={isUnreadableMeetingTime(meeting.time) ? `${line}. ${FIX_TIME_NOTE}` : undefined}
                onPress={() => router.push({ pathname: '/my-meeting/[id]', params: { id: routeIdOf(meeting.id) } })}
              >
                <AppText variant="label">{meeting.name}</AppText>
                {line !== '' ? <AppText variant="muted">{line}</AppText> : null}
                {isUnreadableMeetingTime(meeting.time) ? <AppText style={styles.fix}>{FIX_TIME_NOTE}</AppText> : null}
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
          <Button label="Send a test reminder" variant="secondary" onPress={() => void sendTest()} />
          {testNote?.kind === 'sent' ? (
            <AppText variant="muted" accessibilityLiveRegion="polite">
              {testNote.text}
            </AppText>
          ) : null}
          {testNote?.kind === 'error' ? <ErrorText message={testNote.text} /> : null}
          {check === 'off' || check === 'unknown' ? (
            <Button
              label="Open notification settings"
              variant="secondary"
              onPress={() => void openNotificationSettings()}
            />
          ) : null}
          {check === 'inexact' || check === 'removed' ? (
            <>
              <AppText variant="muted">{EXACT_TIMING_NOTE}</AppText>
              <Button label={EXACT_TIMING_BUTTON} variant="secondary" onPress={() => void openExactAlarmSettings()} />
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
