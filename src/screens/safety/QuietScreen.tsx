// A still page: one breathing line and the reasons the user wrote on the safety plan.
// No timer and no buttons; the stack's back control leaves it.
import { cleanText, NOTE_CAP } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Screen, useText } from '../../ui/kit/index';

export function QuietScreen() {
  const { data } = useApp();
  const { t } = useText();
  const reasons = data.safety.reasons;
  const hasReasons = cleanText(reasons, NOTE_CAP) !== '';

  return (
    <Screen header focusable>
      <AppText variant="heading" accessibilityRole="header">
        {t('safety.quiet.heading')}
      </AppText>
      <AppText>{t('safety.quiet.breathe')}</AppText>
      {hasReasons ? (
        <>
          <AppText variant="label">{t('safety.urge.reasons')}</AppText>
          <AppText>{reasons}</AppText>
        </>
      ) : (
        <AppText variant="muted">{t('safety.quiet.noReasons')}</AppText>
      )}
    </Screen>
  );
}
