// The meetings the person went to, on the Meetings tab: how many in the last 90 days
// (many keep "90 in 90"), a way to log one, and the logs themselves, newest first, each
// opening its entry. A long log shows its latest entries and more on request.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { addDays, formatLongDate } from '../../core/dayKeys';
import type { MeetingLog } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, EmptyState, NavButton, TapArea } from '../../ui/kit/index';
import { routeIdOf } from '../routeId';
import { meetingLine } from '../today/HomeScreen';
import { countOf } from '../../core/numbers';

/** How many logs the tab shows at first, and how many more each "Show more" adds. */
export const LOG_PAGE = 10;

export const LOG_TEXT = {
  heading: 'Meetings attended',
  add: 'Log a meeting',
  emptyTitle: 'No meetings logged yet',
  emptyBody: 'After a meeting, note the group and one thing you took away.',
  more: 'Show more meeting logs',
  untitled: 'Meeting',
} as const;

/**
 * The logs from the latest date to the earliest; of two on the same day, the one saved
 * later comes first (the store keeps the order of saving).
 */
export function logsNewestFirst(logs: readonly MeetingLog[]): MeetingLog[] {
  return logs
    .map((log, index) => ({ log, index }))
    .sort((a, b) => (a.log.date !== b.log.date ? (a.log.date < b.log.date ? 1 : -1) : b.index - a.index))
    .map((e) => e.log);
}

/** "12 meetings in the last 90 days": today and the 89 days before it. */
export function ninetyDayLine(logs: readonly Pick<MeetingLog, 'date'>[], today: string): string {
  const first = addDays(today, -89);
  const n = logs.filter((l) => l.date >= first && l.date <= today).length;
  return `${countOf(n, 'meeting')} in the last 90 days`;
}

/** The muted line under a log: its date, the fellowship and in person or online. */
export function logLine(log: Pick<MeetingLog, 'date' | 'fellowship' | 'format'>): string {
  return meetingLine([formatLongDate(log.date), log.fellowship, log.format === 'online' ? 'Online' : 'In person']);
}

export function MeetingLogList() {
  const router = useRouter();
  const { data, today } = useApp();
  const [shown, setShown] = useState(LOG_PAGE);
  const logs = logsNewestFirst(data.meetingLogs);

  return (
    <>
      <AppText variant="heading" accessibilityRole="header">
        {LOG_TEXT.heading}
      </AppText>
      {logs.length > 0 ? <AppText>{ninetyDayLine(logs, today)}</AppText> : null}
      <NavButton label={LOG_TEXT.add} href="/log/new" />
      {logs.length === 0 ? (
        <EmptyState title={LOG_TEXT.emptyTitle} body={LOG_TEXT.emptyBody} />
      ) : (
        logs.slice(0, shown).map((log) => {
          const title = log.name === '' ? LOG_TEXT.untitled : log.name;
          return (
            <TapArea
              key={log.id}
              card
              accessibilityLabel={`Edit ${title}, ${formatLongDate(log.date)}`}
              onPress={() => router.push({ pathname: '/log/[id]', params: { id: routeIdOf(log.id) } })}
            >
              <AppText variant="label" numberOfLines={2}>
                {title}
              </AppText>
              <AppText variant="muted">{logLine(log)}</AppText>
            </TapArea>
          );
        })
      )}
      {logs.length > shown ? (
        <Button label={LOG_TEXT.more} variant="secondary" onPress={() => setShown((n) => n + LOG_PAGE)} />
      ) : null}
    </>
  );
}
