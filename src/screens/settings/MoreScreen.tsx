// The fifth tab: the app's menu and its settings page in one. The way to the start time and
// slip screens, faith notes, the lock, discreet mode, the daily reminder, text size,
// appearance, language, money and time, and the secondary screens. A new setting goes here.
import { StyleSheet, View } from 'react-native';

import { brandIdentity, LAUNCHER_LABELS, launcherLabel } from '../../content/brand';
import { currentEpisode } from '../../core/clock';
import type { Translate } from '../../core/i18n/translate';
import type { DiscreetLabel } from '../../core/records';
import { useApp } from '../../state/store';
import { AppText, brand, Button, Choice, LinkRow, MENU_PAGES, pageWords, Screen, SwitchRow, useText, useTexts } from '../../ui/kit/index';
import { useLauncherChange } from './LauncherChange';
import { MoneyTimeFields } from './MoneyTimeFields';
import { AppearanceChoices, LanguageChoices, TextSizeChoices, useDailyReminder, useSaveSettings } from './settingsShared';
import { WidgetLockSwitch } from './WidgetLockSwitch';

const KEYS = {
  caution: 'settings.more.caution',
  startDate: 'settings.more.startDate',
  currentRun: 'settings.more.currentRun',
  notSet: 'settings.more.notSet',
  slip: 'settings.more.slip',
  slipDetail: 'settings.more.slipDetail',
  faith: 'settings.more.faith',
  lock: 'settings.more.lock',
  on: 'settings.more.on',
  off: 'settings.more.off',
  discreetHeading: 'settings.more.discreetHeading',
  discreetSwitch: 'settings.more.discreetSwitch',
  reminderHeading: 'settings.more.reminderHeading',
  reminderSwitch: 'settings.more.reminderSwitch',
  reminderTime: 'settings.more.reminderTime',
  refused: 'settings.more.refused',
  textSize: 'settings.more.textSize',
  appearance: 'settings.more.appearance',
  language: 'settings.more.language',
  sameStart: 'settings.more.sameStart',
} as const;

/**
 * What discreet mode changes, and, in the same glance, what it cannot: Android removes a
 * home-screen icon of the old entry, and the app's page in the phone's settings and the
 * header of every notification show the application's own label, which an app cannot change.
 */
function discreetNote(t: Translate): string {
  return t('settings.more.discreetNote', {
    sunrise: launcherLabel('sunrise', t),
    notes: launcherLabel('notes', t),
    reminder: t('reminders.checkIn'),
    appName: brandIdentity.appName,
  });
}

/** The two names discreet mode offers, as the launcher shows them (in English; drawn in the language spoken). */
export const DISCREET_LABELS: readonly { entry: DiscreetLabel; caption: string }[] = [
  { entry: 'sunrise', caption: LAUNCHER_LABELS.sunrise },
  { entry: 'notes', caption: LAUNCHER_LABELS.notes },
];

/** The secondary screens, in the order the menu lists them, from the table of pages (in English). */
export const MORE_MENU = MENU_PAGES;

/**
 * The header role lets a screen reader move from section to section; the heading style by itself
 * would not.
 */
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
  const { t } = useText();
  const text = useTexts(KEYS);
  const reminder = useDailyReminder(text.refused);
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
        {pageWords('(tabs)/more', t).title}
      </AppText>
      <AppText variant="muted">{brand.publisher}</AppText>
      <AppText>{text.caution}</AppText>

      <View>
        <LinkRow title={text.startDate} detail={run ? text.currentRun : text.notSet} href="/clean-date" />
        <LinkRow title={text.slip} detail={text.slipDetail} href="/slip" />
      </View>

      <SwitchRow label={text.faith} value={settings.faithContent} onValueChange={(on) => save({ faithContent: on })} />
      <LinkRow title={text.lock} detail={settings.lockEnabled ? text.on : text.off} href="/lock-setup" />
      <WidgetLockSwitch />

      <Heading>{text.discreetHeading}</Heading>
      <AppText variant="muted">{discreetNote(t)}</AppText>
      <SwitchRow
        label={text.discreetSwitch}
        value={settings.discreet}
        onValueChange={(on) => {
          save({ discreet: on });
          launcher.changed();
        }}
      />
      <View style={styles.choices}>
        {DISCREET_LABELS.map((d) => (
          <Choice
            key={d.entry}
            label={launcherLabel(d.entry, t)}
            selected={settings.discreetLabel === d.entry}
            // Picking a name is asking for discreet mode.
            onPress={() => {
              save({ discreetLabel: d.entry, discreet: true });
              launcher.changed();
            }}
          />
        ))}
      </View>
      {launcher.view}

      <Heading>{text.reminderHeading}</Heading>
      <SwitchRow label={text.reminderSwitch} value={reminder.on} onValueChange={reminder.setReminder} />
      {reminder.timeField(text.reminderTime)}
      {reminder.notice ? <AppText variant="muted">{reminder.notice}</AppText> : null}

      <Heading>{text.textSize}</Heading>
      <TextSizeChoices />

      <Heading>{text.appearance}</Heading>
      <AppearanceChoices />

      <Heading>{text.language}</Heading>
      <LanguageChoices />

      <MoneyTimeFields />

      <View>
        {MORE_MENU.map((row) => {
          const words = pageWords(row.route, t).menu;
          return <LinkRow key={row.route} title={words?.title ?? row.route} detail={words?.detail} href={row.href} />;
        })}
      </View>

      <Button label={text.sameStart} variant="quiet" onPress={sameStart} />
    </Screen>
  );
}

/**
 * Wrapping lets the name buttons move to a second line when large text makes them too wide for
 * one.
 */
const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
