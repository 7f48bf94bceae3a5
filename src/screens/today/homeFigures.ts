// What the Home screen works out from the store value before it draws: plain code, so the
// screen and the benchmarks run the same thing.
import type { CheckInDay } from '../../core/checkIns';
import { currentEpisode, formatWhen } from '../../core/clock';
import { formatMeetingTime, type MeetingClock } from '../../core/meetingTime';
import type { CheckIn } from '../../core/records';
import type { FirstLookData } from '../../core/firstLook';
import { english, translator, type Speech } from '../../core/i18n/translate';
import { encouragements, encouragementsIn, finderLinks, itemForDate, verses, versesIn } from '../../content';
import { meetingTypeWords } from '../meetings/meetingWords';

/** Type, time and place of a meeting, the empty ones left out. */
export function meetingLine(parts: readonly string[]): string {
  return parts.filter((p) => p.trim() !== '').join(' · ');
}

/**
 * Home reads only what the first look holds, so it can draw before the rest of the notebook is
 * read; the check-in figures are the store's, worked out once per list and day.
 */
export function homeFigures({
  data,
  today,
  checkIn: day,
  clock = {},
  speech,
}: {
  data: FirstLookData;
  today: string;
  checkIn: CheckInDay<CheckIn>;
  /** How the phone writes its clock; absent, the language's own habit. */
  clock?: MeetingClock;
  /** The language spoken and its formatting locale; absent, English as the phone writes it. */
  speech?: Speech;
}) {
  const t = speech ? translator(speech) : english;
  const locale = speech?.locale;
  const run = currentEpisode(data.episodes);
  const status = { welcomeBack: day.welcomeBack, inARow: day.streak.current };
  const checkedInToday = day.entry !== null;
  const firstMeeting = data.meetings.at(0);
  const firstMeetingLine = firstMeeting
    ? meetingLine([
        meetingTypeWords(firstMeeting.meetingType, t),
        formatMeetingTime(firstMeeting.time, locale ? { ...clock, locale } : clock, speech),
        firstMeeting.place,
      ])
    : '';
  return {
    since: run ? t('today.since', { when: formatWhen(run.startAt, locale) }) : null,
    status,
    checkedInToday,
    firstMeeting,
    firstMeetingLine,
    hasPerson: data.contacts.some((c) => c.kind === 'person'),
    faith: data.settings.faithContent,
    // English keeps its lists made once; another language writes them in its own words.
    verse: itemForDate(speech && speech.language !== 'en' ? versesIn(t) : verses, today),
    word: itemForDate(speech && speech.language !== 'en' ? encouragementsIn(t) : encouragements, today),
    faithFinder: finderLinks.find((f) => f.faithFeature === true),
  };
}
