// Today's word: the day's encouragement and, with faith content on, the day's verse
// with a way into the prayer page. Both follow the store's day.
import { encouragements, itemForDate, verses } from '../../content';
import { useApp } from '../../state/store';
import { AppText, Card, NavButton, Screen } from '../../ui/kit/index';

export function EncouragementScreen() {
  const { data, today } = useApp();
  const verse = itemForDate(verses, today);

  return (
    <Screen header>
      <Card>
        <AppText variant="heading" accessibilityRole="header">
          For today
        </AppText>
        <AppText>{itemForDate(encouragements, today)}</AppText>
      </Card>
      {data.settings.faithContent ? (
        <Card>
          <AppText variant="label">{verse.ref}</AppText>
          <AppText>{verse.text}</AppText>
          <AppText variant="muted">
            World English Bible, public domain. Not a substitute for your own tradition or a counselor.
          </AppText>
          <NavButton label="Write a reflection" href="/prayer" />
        </Card>
      ) : (
        <>
          <AppText variant="muted">
            Scripture is hidden because faith content is off. Turn it on in Settings if you want it.
          </AppText>
          <NavButton label="Open settings" variant="quiet" href="/settings" />
        </>
      )}
    </Screen>
  );
}
