// Today's word: the day's encouragement and, with faith content on, the day's verse
// with a way into the prayer page. Both follow the store's day.
import { encouragementsIn, itemForDate, versesIn } from '../../content';
import { useApp } from '../../state/store';
import { AppText, Card, NavButton, Screen, useText } from '../../ui/kit/index';

export function EncouragementScreen() {
  const { t } = useText();
  const { data, today } = useApp();
  const verse = itemForDate(versesIn(t), today);

  return (
    <Screen header>
      <Card>
        <AppText variant="heading" accessibilityRole="header">
          {t('reading.today.heading')}
        </AppText>
        <AppText>{itemForDate(encouragementsIn(t), today)}</AppText>
      </Card>
      {data.settings.faithContent ? (
        <Card>
          <AppText variant="label">{verse.ref}</AppText>
          <AppText>{verse.text}</AppText>
          <AppText variant="muted">{t('reading.today.verseNote')}</AppText>
          <NavButton label={t('reading.today.writeReflection')} href="/prayer" />
        </Card>
      ) : (
        <>
          <AppText variant="muted">{t('reading.today.scriptureOff')}</AppText>
          <NavButton label={t('reading.today.openSettings')} variant="quiet" href="/settings" />
        </>
      )}
    </Screen>
  );
}
