// What the Home screen works out from the store value before it draws: plain code, so the
// screen and the benchmarks run the same thing.
import { checkInDay } from '../../core/checkIns';
import { currentEpisode, formatWhen } from '../../core/clock';
import type { AppData } from '../../core/records';
import { encouragements, finderLinks, itemForDate, verses } from '../../content';

/** Type, time and place of a meeting, the empty ones left out. */
export function meetingLine(parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join(' · ');
}

export function homeFigures({ data, today }: { data: AppData; today: string }) {
  const run = currentEpisode(data.episodes);
  // Worked out once per list of check-ins and day, shared with the store and the Check-in tab.
  const day = checkInDay(data.checkIns, today);
  const status = { welcomeBack: day.welcomeBack, inARow: day.streak.current };
  const checkedInToday = day.entry !== null;
  const firstMeeting = data.meetings.at(0);
  const firstMeetingLine = firstMeeting
    ? meetingLine([firstMeeting.meetingType, firstMeeting.time, firstMeeting.place])
    : '';
  return {
    since: run ? `since ${formatWhen(run.startAt)}` : null,
    status,
    checkedInToday,
    firstMeeting,
    firstMeetingLine,
    hasPerson: data.contacts.some((c) => c.kind === 'person'),
    faith: data.settings.faithContent,
    verse: itemForDate(verses, today),
    word: itemForDate(encouragements, today),
    faithFinder: finderLinks.find((f) => f.faithFeature === true),
  };
}
