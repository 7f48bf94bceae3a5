// The first twelve milestones of the current run, reached or ahead, and, once there has
// been a slip, the longest run so far: after a slip every marker starts again, and the
// longest run is the number that stays. It follows the store's clock, so an entry turns to
// "Reached" within a minute of its time.
import { AppText, Card, Screen, useText } from '../../ui/kit/index';
import { currentEpisode, milestoneSchedule, parseTime } from '../../core/clock';
import { milestoneWords } from '../../core/todayWords';
import { runHistory } from '../../core/patterns';
import { useApp } from '../../state/store';

const SHOWN = 12;

export function MilestonesScreen() {
  const { data, now } = useApp();
  const { t } = useText();
  const run = currentEpisode(data.episodes);
  const start = run ? parseTime(run.startAt) : null;
  const history = runHistory(data.episodes, now);
  const longest = history.slips > 0 ? history.longest : null;

  return (
    // Cards of text and nothing to press: the page takes keyboard focus itself, so it can
    // be scrolled from the keyboard.
    <Screen header focusable>
      <AppText>{t('today.milestones.intro')}</AppText>
      {longest ? (
        <AppText variant="label">
          {t(longest.current ? 'today.milestones.longestNow' : 'today.milestones.longest', { count: longest.days })}
        </AppText>
      ) : null}
      {start === null ? (
        <AppText variant="muted">{t('today.milestones.noStart')}</AppText>
      ) : (
        milestoneSchedule(start)
          .slice(0, SHOWN)
          .map((m) => {
            const reached = m.at <= now;
            const words = milestoneWords(m, t);
            return (
              <Card key={m.id}>
                <AppText variant="label">{words.label}</AppText>
                <AppText variant={reached ? 'body' : 'muted'}>
                  {reached ? t('today.milestones.reached') : t('today.milestones.ahead')}
                </AppText>
                {reached ? <AppText>{words.card}</AppText> : null}
              </Card>
            );
          })
      )}
    </Screen>
  );
}
