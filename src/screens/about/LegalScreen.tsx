// The privacy and terms drafts, under a banner that says what they are.
import { draftBannerIn, privacySectionsIn, termsSectionsIn, type LegalSection } from '../../content';
import { AppText, Card, Screen, useText } from '../../ui/kit/index';

function Section({ section }: { section: LegalSection }) {
  return (
    <Card testID="legal-card">
      <AppText variant="label">{section.heading}</AppText>
      <AppText>{section.body}</AppText>
    </Card>
  );
}

export function LegalScreen() {
  const { t } = useText();
  return (
    <Screen header focusable>
      <Card testID="legal-card">
        <AppText variant="label">{t('about.legal.draft')}</AppText>
        <AppText>{draftBannerIn(t)}</AppText>
      </Card>
      <AppText variant="heading" accessibilityRole="header">
        {t('about.legal.privacy')}
      </AppText>
      {privacySectionsIn(t).map((s) => (
        <Section key={s.heading} section={s} />
      ))}
      <AppText variant="heading" accessibilityRole="header">
        {t('about.legal.terms')}
      </AppText>
      {termsSectionsIn(t).map((s) => (
        <Section key={s.heading} section={s} />
      ))}
    </Screen>
  );
}
