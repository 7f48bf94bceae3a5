// Who publishes the app, what it is and is not, and the ways to reach us.
import { openExternal } from '../../services/outside';
import { AppText, brand, Button, Screen } from '../../ui/kit/index';

export function AboutScreen() {
  return (
    <Screen header>
      <AppText variant="heading" accessibilityRole="header">
        {brand.appName}
      </AppText>
      <AppText>{brand.tagline}</AppText>
      <AppText>
        A private recovery notebook for the United States and Canada. Published by {brand.publisher}. It is not affiliated
        with Alcoholics Anonymous, Narcotics Anonymous, or any other fellowship.
      </AppText>
      <AppText>
        This is not medical care. Stopping alcohol or some medications suddenly can be dangerous. Talk with a doctor before
        you stop. If you are in danger, use Get help.
      </AppText>
      <AppText>There is no account, no ads, and no analytics. What you write stays on this phone.</AppText>
      <Button
        label={`Visit ${brand.websiteLabel}`}
        variant="secondary"
        onPress={() => void openExternal(brand.websiteUrl)}
      />
      <Button
        label="Email support"
        variant="secondary"
        onPress={() => void openExternal(`mailto:${brand.supportEmail}`)}
      />
    </Screen>
  );
}
