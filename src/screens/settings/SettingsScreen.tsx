// Where faith content is switched on, for the pages that say it is off (the prayer page,
// Today's word). Every other setting lives on the More tab, the app's one settings page,
// which this page points to. A flip is saved the moment it is made.
import { useApp } from '../../state/store';
import { AppText, brand, NavButton, Screen, SwitchRow, useText, useTexts } from '../../ui/kit/index';
import { useSaveSettings } from './settingsShared';

const KEYS = {
  faithHeading: 'settings.page.faithHeading',
  faithNote: 'settings.page.faithNote',
  faithSwitch: 'settings.page.faithSwitch',
  moreHeading: 'settings.page.moreHeading',
  moreNote: 'settings.page.moreNote',
  allSettings: 'settings.page.allSettings',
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
  const { t } = useText();
  const text = useTexts(KEYS);

  return (
    <Screen header testID="settings-screen">
      <Heading>{text.faithHeading}</Heading>
      <AppText variant="muted">{text.faithNote}</AppText>
      <Row
        label={text.faithSwitch}
        value={data.settings.faithContent}
        onValueChange={(on) => save({ faithContent: on })}
      />

      <Heading>{text.moreHeading}</Heading>
      <AppText variant="muted">{text.moreNote}</AppText>
      <NavButton label={text.allSettings} variant="secondary" href="/(tabs)/more" how="navigate" />

      <AppText variant="muted">{t('settings.page.noAnalytics', { appName: brand.appName })}</AppText>
    </Screen>
  );
}
