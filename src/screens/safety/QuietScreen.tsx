// A still page: one breathing line and the reasons the user wrote on the safety plan.
// No timer and no buttons; the stack's back control leaves it.
import { cleanText, NOTE_CAP } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, Screen } from '../../ui/kit/index';

export function QuietScreen() {
  const { data } = useApp();
  const reasons = data.safety.reasons;
  const hasReasons = cleanText(reasons, NOTE_CAP) !== '';

  return (
    <Screen header focusable>
      <AppText variant="heading" accessibilityRole="header">
        A quiet minute
      </AppText>
      <AppText>Sit for one minute. Breathe in. Breathe out. You only have to get through this minute.</AppText>
      {hasReasons ? (
        <>
          <AppText variant="label">Reasons you wrote down</AppText>
          <AppText>{reasons}</AppText>
        </>
      ) : (
        <AppText variant="muted">If you want, add reasons on the Safety Plan. This minute works without them.</AppText>
      )}
    </Screen>
  );
}
