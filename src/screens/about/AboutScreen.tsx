// Who publishes the app, what it is and is not, and the ways to reach us.
import { openExternal } from '../../services/outside';
import { AppText, brand, Button, Screen, useText } from '../../ui/kit/index';

export function AboutScreen() {
  const { t } = useText();
  return (
    <Screen header>
      <AppText variant="heading" accessibilityRole="header">
        {brand.appName}
      </AppText>
      <AppText>{t('onboarding.tagline')}</AppText>
      <AppText>{t('about.summary', { publisher: brand.publisher })}</AppText>
      <AppText>{t('about.medical')}</AppText>
      <AppText>{t('about.private')}</AppText>
      <Button
        label={t('about.visit', { website: brand.websiteLabel })}
        variant="secondary"
        onPress={() => void openExternal(brand.websiteUrl)}
      />
      <Button
        label={t('about.email')}
        variant="secondary"
        onPress={() => void openExternal(`mailto:${brand.supportEmail}`)}
      />
    </Screen>
  );
}
