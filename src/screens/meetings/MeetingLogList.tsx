// The meetings the person went to, on the Meetings tab: how many in the last 90 days
// (many keep "90 in 90"), a way to log one, and the logs themselves, newest first, each
// opening its entry. A long log shows its latest entries and more on request.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { addDays, formatLongDate } from '../../core/dayKeys';
import { english, type Speech, type Translate } from '../../core/i18n/translate';
import type { MeetingLog } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Button, EmptyState, NavButton, TapArea, useText } from '../../ui/kit/index';
import { routeIdOf } from '../routeId';
import { meetingLine } from '../today/HomeScreen';
import { meetingTypeWords } from './meetingWords';

/** How many logs the tab shows at first, and how many more each "Show more" adds. */
export const LOG_PAGE = 10;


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
export function ninetyDayLine(logs: readonly Pick<MeetingLog, 'date'>[], today: string, t: Translate = english): string {
  const first = addDays(today, -89);
  const n = logs.filter((l) => l.date >= first && l.date <= today).length;
  return t('meetings.log.ninety', { count: n });
}

/** The muted line under a log: its date, the fellowship and in person or online. */
export function logLine(log: Pick<MeetingLog, 'date' | 'fellowship' | 'format'>, t: Translate = english, speech?: Speech): string {
  return meetingLine([
    formatLongDate(log.date, speech),
    meetingTypeWords(log.fellowship, t),
    log.format === 'online' ? t('meetings.log.online') : t('meetings.log.inPerson'),
  ]);
}

export function MeetingLogList() {
  const router = useRouter();
  const { data, today } = useApp();
  const { t, speech } = useText();
  const [shown, setShown] = useState(LOG_PAGE);
  const logs = logsNewestFirst(data.meetingLogs);

  return (
    <>
      <AppText variant="heading" accessibilityRole="header">
        {t('meetings.log.heading')}
      </AppText>
      {logs.length > 0 ? <AppText>{ninetyDayLine(logs, today, t)}</AppText> : null}
      <NavButton label={t('meetings.log.add')} href="/log/new" />
      {logs.length === 0 ? (
        <EmptyState title={t('meetings.log.emptyTitle')} body={t('meetings.log.emptyBody')} />
      ) : (
        logs.slice(0, shown).map((log) => {
          const title = log.name === '' ? t('meetings.log.untitled') : log.name;
          return (
            <TapArea
              key={log.id}
              card
              accessibilityLabel={t('meetings.log.edit', { title, date: formatLongDate(log.date, speech) })}
              onPress={() => router.push({ pathname: '/log/[id]', params: { id: routeIdOf(log.id) } })}
            >
              <AppText variant="label" numberOfLines={2}>
                {title}
              </AppText>
              <AppText variant="muted">{logLine(log, t, speech)}</AppText>
            </TapArea>
          );
        })
      )}
      {logs.length > shown ? (
        <Button label={t('meetings.log.more')} variant="secondary" onPress={() => setShown((n) => n + LOG_PAGE)} />
      ) : null}
    </>
  );
}
