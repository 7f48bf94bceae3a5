// The first twelve milestones of the current run, reached or ahead. It follows the
// store's clock, so an entry turns to "Reached" within a minute of its time.
import { AppText, Card, Screen } from '../../ui/kit/index';
import { currentEpisode, milestoneSchedule, parseTime } from '../../core/clock';
import { useApp } from '../../state/store';

const SHOWN = 12;

export function MilestonesScreen() {
  const { data, now } = useApp();
  const run = currentEpisode(data.episodes);
  const start = run ? parseTime(run.startAt) : null;

  return (
    // Cards of text and nothing to press: the page takes keyboard focus itself, so it can
    // be scrolled from the keyboard.
    <Screen header focusable>
      <AppText>Quiet markers. Nothing here is a grade.</AppText>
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
