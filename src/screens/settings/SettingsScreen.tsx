// The settings in one place: faith content, text size, appearance, the daily reminder and its time,
// money and time given back, and the way into the app lock. Every change is saved the moment it is made.
import { useRouter } from 'expo-router';

import { useApp } from '../../state/store';
import { AppText, brand, Button, Screen, SwitchRow } from '../../ui/kit/index';
import { MoneyTimeFields } from './MoneyTimeFields';
import { AppearanceChoices, TextSizeChoices, useDailyReminder, useSaveSettings } from './settingsShared';

export const SETTINGS_TEXT = {
  faithHeading: 'Faith content',
  faithNote: 'Off by default. Turning it on shows a public-domain verse and a prayer page. Nothing else depends on it.',
  faithSwitch: 'Show scripture and prayer',
  textSize: 'Text size',
  appearance: 'Appearance',
  reminderHeading: 'Daily check-in reminder',
  reminderNote: 'Permission is asked only when you turn this on.',
  reminderSwitch: 'Remind me',
  refused: 'Notifications stay off. You can allow them in the phone settings and try again.',
  lockHeading: 'App lock',
  lockNote: 'A PIN or fingerprint hides your notes when you leave the app. Get help stays available on the lock screen.',
  changeLock: 'Change or remove the lock',
  setPin: 'Set a PIN',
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
  const router = useRouter();
  const { data } = useApp();
  const save = useSaveSettings();
  const reminder = useDailyReminder(SETTINGS_TEXT.refused);

  return (
    <Screen header testID="settings-screen">
      <Heading>{SETTINGS_TEXT.faithHeading}</Heading>
      <AppText variant="muted">{SETTINGS_TEXT.faithNote}</AppText>
      <Row
        label={SETTINGS_TEXT.faithSwitch}
        value={data.settings.faithContent}
        onValueChange={(on) => save({ faithContent: on })}
      />

      <Heading>{SETTINGS_TEXT.textSize}</Heading>
      <TextSizeChoices />

      <Heading>{SETTINGS_TEXT.appearance}</Heading>
      <AppearanceChoices />

      <Heading>{SETTINGS_TEXT.reminderHeading}</Heading>
      <AppText variant="muted">{SETTINGS_TEXT.reminderNote}</AppText>
      <Row label={SETTINGS_TEXT.reminderSwitch} value={reminder.on} onValueChange={reminder.setReminder} />
      {reminder.timeField('Reminder time')}
      {reminder.notice ? <AppText variant="muted">{reminder.notice}</AppText> : null}

      <MoneyTimeFields />

      <Heading>{SETTINGS_TEXT.lockHeading}</Heading>
      <AppText variant="muted">{SETTINGS_TEXT.lockNote}</AppText>
      <Button
        label={data.settings.lockEnabled ? SETTINGS_TEXT.changeLock : SETTINGS_TEXT.setPin}
        onPress={() => router.push('/lock-setup')}
      />

      <AppText variant="muted">{SETTINGS_TEXT.noAnalytics}</AppText>
    </Screen>
  );
}
