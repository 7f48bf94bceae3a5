// The privacy and terms drafts, under a banner that says what they are.
import { draftBanner, privacySections, termsSections, type LegalSection } from '../../content';
import { AppText, Card, Screen } from '../../ui/kit/index';

function Section({ section }: { section: LegalSection }) {
  return (
    <Card testID="legal-card">
      <AppText variant="label">{section.heading}</AppText>
      <AppText>{section.body}</AppText>
    </Card>
  );
}

export function LegalScreen() {
  return (
    <Screen header focusable>
      <Card testID="legal-card">
        <AppText variant="label">Draft</AppText>
        <AppText>{draftBanner}</AppText>
      </Card>
      <AppText variant="heading" accessibilityRole="header">
        Privacy
      </AppText>
      {privacySections.map((s) => (
        <Section key={s.heading} section={s} />
      ))}
      <AppText variant="heading" accessibilityRole="header">
        Terms of use
      </AppText>
      {termsSections.map((s) => (
        <Section key={s.heading} section={s} />
      ))}
    </Screen>
  );
}
