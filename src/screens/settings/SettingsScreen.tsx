// Where faith content is switched on, for the pages that say it is off (the prayer page,
// Today's word). Every other setting lives on the More tab, the app's one settings page,
// which this page points to. A flip is saved the moment it is made.
import { useApp } from '../../state/store';
import { AppText, brand, NavButton, Screen, SwitchRow } from '../../ui/kit/index';
import { useSaveSettings } from './settingsShared';

export const SETTINGS_TEXT = {
  faithHeading: 'Faith content',
  faithNote: 'Off by default. Turning it on shows a public-domain verse and a prayer page. Nothing else depends on it.',
  faithSwitch: 'Show scripture and prayer',
  moreHeading: 'Other settings',
  moreNote: 'Text size, appearance, the daily reminder, money and time, discreet mode and the app lock are on the More tab.',
  allSettings: 'All settings',
  noAnalytics: `${brand.appName} does not use analytics or ads.`,
} as const;

/** A switch row of this screen: at least 52 high. */
function Row(props: { label: string; value: boolean; onValueChange: (on: boolean) => void }) {
  return <SwitchRow {...props} minHeight={52} />;
}

function Heading({ children }: { children: string }) {
  return (
    <AppText variant="heading" accessibilityRole="header">
      {children}
    </AppText>
  );
}

export function SettingsScreen() {
  const { data } = useApp();
  const save = useSaveSettings();

  return (
    <Screen header testID="settings-screen">
      <Heading>{SETTINGS_TEXT.faithHeading}</Heading>
      <AppText variant="muted">{SETTINGS_TEXT.faithNote}</AppText>
      <Row
        label={SETTINGS_TEXT.faithSwitch}
        value={data.settings.faithContent}
        onValueChange={(on) => save({ faithContent: on })}
      />

      <Heading>{SETTINGS_TEXT.moreHeading}</Heading>
      <AppText variant="muted">{SETTINGS_TEXT.moreNote}</AppText>
      <NavButton label={SETTINGS_TEXT.allSettings} variant="secondary" href="/(tabs)/more" how="navigate" />

      <AppText variant="muted">{SETTINGS_TEXT.noAnalytics}</AppText>
    </Screen>
  );
}
