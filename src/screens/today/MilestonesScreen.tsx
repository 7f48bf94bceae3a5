// The first twelve milestones of the current run, reached or ahead, and, once there has
// been a slip, the longest run so far: after a slip every marker starts again, and the
// longest run is the number that stays. It follows the store's clock, so an entry turns to
// "Reached" within a minute of its time.
import { AppText, Card, Screen } from '../../ui/kit/index';
import { currentEpisode, milestoneSchedule, parseTime } from '../../core/clock';
import { countOf } from '../../core/numbers';
import { runHistory } from '../../core/patterns';
import { useApp } from '../../state/store';

const SHOWN = 12;

export function MilestonesScreen() {
  const { data, now } = useApp();
  const run = currentEpisode(data.episodes);
  const start = run ? parseTime(run.startAt) : null;
  const history = runHistory(data.episodes, now);
  const longest = history.slips > 0 ? history.longest : null;

  return (
    // Cards of text and nothing to press: the page takes keyboard focus itself, so it can
    // be scrolled from the keyboard.
    <Screen header focusable>
      <AppText>Quiet markers. Nothing here is a grade.</AppText>
      {longest ? (
        <AppText variant="label">
          {`Longest run so far: ${countOf(longest.days, 'day')}${longest.current ? ', this one' : ''}.`}
        </AppText>
      ) : null}
      {start === null ? (
        <AppText variant="muted">Set a start time and the list will fill in.</AppText>
      ) : (
        milestoneSchedule(start)
          .slice(0, SHOWN)
          .map((m) => {
            const reached = m.at <= now;
            return (
              <Card key={m.id}>
                <AppText variant="label">{m.label}</AppText>
                <AppText variant={reached ? 'body' : 'muted'}>{reached ? 'Reached' : 'Ahead'}</AppText>
                {reached ? <AppText>{m.card}</AppText> : null}
              </Card>
            );
          })
      )}
    </Screen>
  );
}
