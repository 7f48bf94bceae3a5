// "I went today" on a saved meeting: one tap logs it for today, filled from the meeting
// (its name as the group, its type as the fellowship, online when it is an online
// meeting), and the tap can be taken back at once. The log is an ordinary one: it shows
// under "Meetings attended" and opens for a takeaway like any other.
import { useState } from 'react';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import type { Meeting, MeetingLog } from '../../core/records';
import { createId, useApp } from '../../state/store';
import { AppText, Button, useText } from '../../ui/kit/index';

/** The log one tap makes of a meeting on a day. */
export function logOfMeeting(meeting: Pick<Meeting, 'name' | 'meetingType'>, date: string, id: string): MeetingLog {
  return {
    id,
    date,
    name: meeting.name,
    fellowship: meeting.meetingType,
    format: meeting.meetingType === 'Online' ? 'online' : 'inperson',
    takeaway: '',
    initials: '',
  };
}

export function WentToday({ meeting }: { meeting: Meeting }) {
  const { data, today, saveLog, withdrawLog } = useApp();
  const { t } = useText();
  // The log this tap made, while it can still be taken back here.
  const [made, setMade] = useState<{ id: string; date: string } | null>(null);
  const stillThere = made !== null && made.date === today && data.meetingLogs.some((l) => l.id === made.id);

  const went = () => {
    const log = logOfMeeting(meeting, today, createId());
    saveLog(log);
    setMade({ id: log.id, date: log.date });
    AccessibilityInfo.announceForAccessibility(t('meetings.went.announce', { name: meeting.name }));
  };
  const undo = () => {
    if (made) withdrawLog(made.id);
    setMade(null);
  };

  return stillThere ? (
    <View style={styles.row}>
      <AppText variant="muted" style={styles.words}>
        {t('meetings.went.logged')}
      </AppText>
      <Button
        label={t('meetings.went.undo')}
        variant="text"
        accessibilityLabel={t('meetings.went.undoLabel', { name: meeting.name })}
        onPress={undo}
      />
    </View>
  ) : (
    <Button
      label={t('meetings.went')}
      variant="secondary"
      accessibilityLabel={t('meetings.went.label', { name: meeting.name })}
      onPress={went}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  words: { flexShrink: 1 },
});
