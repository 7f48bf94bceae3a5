// The fifth tab: the app's menu and its settings page in one. The way to the start time and
// slip screens, faith notes, the lock, discreet mode, the daily reminder, text size,
// appearance, money and time, and the secondary screens. A new setting goes here.
import { StyleSheet, View } from 'react-native';

import { brandIdentity, LAUNCHER_LABELS } from '../../content/brand';
import { currentEpisode } from '../../core/clock';
import type { DiscreetLabel } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, brand, Button, Choice, LinkRow, MENU_PAGES, Screen, SwitchRow } from '../../ui/kit/index';
import { useLauncherChange } from './LauncherChange';
import { MoneyTimeFields } from './MoneyTimeFields';
import { AppearanceChoices, TextSizeChoices, useDailyReminder, useSaveSettings } from './settingsShared';
import { WidgetLockSwitch } from './WidgetLockSwitch';

export const MORE_TEXT = {
  title: 'More',
  caution: 'Stopping alcohol, benzodiazepines, or some other drugs suddenly can be dangerous. Talk with a doctor before you stop.',
  startDate: 'Update start date',
  currentRun: 'Current run',
  notSet: 'Not set',
  slip: 'I had a slip',
  slipDetail: 'A slip is not the end. Your history is still here.',
  faith: 'Faith notes',
  lock: 'App lock',
  discreetHeading: 'Discreet mode',
  // What discreet mode changes, and, in the same glance, what it cannot: Android removes a
  // home-screen icon of the old entry, and the app's page in the phone's settings and the
  // header of every notification show the application's own label, which an app cannot change.
  discreetNote: `Your app list shows Sunrise or Daily Notes, and reminders say “Time for your check-in.” A home-screen icon goes: add the new one from the app list. Phone settings and notification headers still say ${brandIdentity.appName}.`,
  discreetSwitch: 'Discreet launcher',
  reminderHeading: 'Reminder time',
  reminderSwitch: 'Daily reminder',
  refused: 'Notifications stay off until you allow them.',
  textSize: 'Text size',
  appearance: 'Appearance',
  sameStart: 'Use the start time saved above',
} as const;

/** The two names discreet mode offers, as the launcher shows them. */
export const DISCREET_LABELS: readonly { label: DiscreetLabel; caption: string }[] = [
  { label: 'sunrise', caption: LAUNCHER_LABELS.sunrise },
  { label: 'notes', caption: LAUNCHER_LABELS.notes },
];

/** The secondary screens, in the order the menu lists them, from the table of pages. */
export const MORE_MENU = MENU_PAGES;

function Heading({ children }: { children: string }) {
  return (
    <AppText variant="heading" accessibilityRole="header">
      {children}
    </AppText>
  );
}

export function MoreScreen() {
  const { data, setCurrentStart } = useApp();
  const save = useSaveSettings();
  const reminder = useDailyReminder(MORE_TEXT.refused);
  const launcher = useLauncherChange();
  const { settings } = data;
  const run = currentEpisode(data.episodes);

  const sameStart = () => {
    // Saves the data set again without changing the start, which also reschedules the
    // reminders and records the launcher name, as every save does.
    if (run) setCurrentStart(run.startAt);
  };

  return (
    <Screen testID="more-screen">
      <AppText variant="title" accessibilityRole="header">
        {MORE_TEXT.title}
      </AppText>
      <AppText variant="muted">{brand.publisher}</AppText>
      <AppText>{MORE_TEXT.caution}</AppText>

      <View>
        <LinkRow title={MORE_TEXT.startDate} detail={run ? MORE_TEXT.currentRun : MORE_TEXT.notSet} href="/clean-date" />
        <LinkRow title={MORE_TEXT.slip} detail={MORE_TEXT.slipDetail} href="/slip" />
      </View>

      <SwitchRow label={MORE_TEXT.faith} value={settings.faithContent} onValueChange={(on) => save({ faithContent: on })} />
      <LinkRow title={MORE_TEXT.lock} detail={settings.lockEnabled ? 'On' : 'Off'} href="/lock-setup" />
      <WidgetLockSwitch />

      <Heading>{MORE_TEXT.discreetHeading}</Heading>
      <AppText variant="muted">{MORE_TEXT.discreetNote}</AppText>
      <SwitchRow
        label={MORE_TEXT.discreetSwitch}
        value={settings.discreet}
        onValueChange={(on) => {
          save({ discreet: on });
          launcher.changed();
        }}
      />
      <View style={styles.choices}>
        {DISCREET_LABELS.map((d) => (
          <Choice
            key={d.label}
            label={d.caption}
            selected={settings.discreetLabel === d.label}
            // Picking a name is asking for discreet mode.
            onPress={() => {
              save({ discreetLabel: d.label, discreet: true });
              launcher.changed();
            }}
          />
        ))}
      </View>
      {launcher.view}

      <Heading>{MORE_TEXT.reminderHeading}</Heading>
      <SwitchRow label={MORE_TEXT.reminderSwitch} value={reminder.on} onValueChange={reminder.setReminder} />
      {reminder.timeField('Time')}
      {reminder.notice ? <AppText variant="muted">{reminder.notice}</AppText> : null}

      <Heading>{MORE_TEXT.textSize}</Heading>
      <TextSizeChoices />

      <Heading>{MORE_TEXT.appearance}</Heading>
      <AppearanceChoices />

      <MoneyTimeFields />

      <View>
        {MORE_MENU.map((row) => (
          <LinkRow key={row.title} title={row.title} detail={row.detail} href={row.href} />
        ))}
      </View>

      <Button label={MORE_TEXT.sameStart} variant="quiet" onPress={sameStart} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
