// The one way the notes leave the phone as a whole and come back: an encrypted backup
// file through the share sheet, and an import from a file or pasted text. The password
// is asked twice for an export, and the file written is opened again before it is
// offered, so a typo can never leave the person with a backup that does not open. An
// import shows what it would bring against what is here, and replaces nothing until
// the person says so. The store runs each step; the screen takes the password and the
// choice, and says how it went beside the buttons that asked.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import type { MessageKey } from '../../content/messages';
import { summarize, summaryText } from '../../core/backupContent';
import type { Translate } from '../../core/i18n/translate';
import type { AppData } from '../../core/records';
import type { BackupProblem } from '../../privacy/backup';
import { useApp, type BackupFailure, type BackupStage, type OpenedBackup } from '../../state/store';
import { AppText, Button, Card, ErrorText, Field, Reveal, Screen, useOneAtATime, useText, useTexts } from '../../ui/kit/index';

export { BACKUP_FILE_NAME } from '../../state/store';

const KEYS = {
  intro: 'settings.backup.intro',
  password: 'settings.backup.password',
  passwordHint: 'settings.backup.passwordHint',
  repeat: 'settings.backup.repeat',
  differ: 'settings.backup.differ',
  exportButton: 'settings.backup.exportButton',
  paste: 'settings.backup.paste',
  importButton: 'settings.backup.importButton',
  openFile: 'settings.backup.openFile',
  encrypting: 'settings.backup.encrypting',
  opening: 'settings.backup.opening',
  shared: 'settings.backup.shared',
  imported: 'settings.backup.imported',
  exportFailed: 'settings.backup.exportFailed',
  importFailed: 'settings.backup.importFailed',
  notReadBack: 'settings.backup.notReadBack',
  shareTitle: 'settings.backup.shareTitle',
  confirm: 'settings.backup.confirm',
  replace: 'settings.backup.replace',
  cancel: 'settings.backup.cancel',
  emptyBackup: 'settings.backup.emptyBackup',
} as const satisfies Record<string, MessageKey>;

/** The backup format's failures in the language spoken. */
const PROBLEMS: Readonly<Record<BackupProblem | 'fileTooLarge', MessageKey>> = {
  password: 'settings.backup.error.password',
  notRecognized: 'settings.backup.error.notRecognized',
  damaged: 'settings.backup.error.damaged',
  incomplete: 'settings.backup.error.incomplete',
  wrongPassword: 'settings.backup.error.wrongPassword',
  tooLarge: 'settings.backup.error.tooLarge',
  fileTooLarge: 'settings.backup.error.fileTooLarge',
};

/** Which buttons a message belongs beside. */
type Place = 'export' | 'import';
/**
 * A message and where it shows. It keeps what it says rather than its words, so a change of
 * language while it shows says it again in the new one; a message that is not ours (a step's
 * own error) is kept as it came.
 */
type Said = { say: (t: Translate) => string; at: Place } | null;

const ours =
  (key: MessageKey) =>
  (t: Translate): string =>
    t(key);

/** What to say of a failed export or opening: the screen's own words, the backup's, or the step's message. */
function failureText(failure: BackupFailure, fallback: MessageKey): (t: Translate) => string {
  if (failure.reason === 'failed') {
    if (failure.problem) return ours(PROBLEMS[failure.problem]);
    const { message } = failure;
    return message ? () => message : ours(fallback);
  }
  return ours(failure.reason === 'passwords-differ' ? KEYS.differ : KEYS.notReadBack);
}

function messageOf(error: unknown, fallback: MessageKey): (t: Translate) => string {
  const message = error instanceof Error && error.message ? error.message : null;
  return message ? () => message : ours(fallback);
}

export function ExportScreen() {
  const { data, replaceData, exportBackup, openPastedBackup, openBackupFile } = useApp();
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  const [pasted, setPasted] = useState('');
  // Each message shows beside the buttons that gave it: exporting, or importing.
  const [status, setStatus] = useState<Said>(null);
  const [error, setError] = useState<Said>(null);
  // What the running key derivation is doing, shown while it runs.
  const [working, setWorking] = useState<Said>(null);
  // A backup opened and waiting for the person's word before it replaces anything.
  const [pending, setPending] = useState<AppData | null>(null);
  // One operation at a time: a second press while a key is derived, a file is shared or
  // the data set is replaced starts nothing.
  const task = useOneAtATime();
  const { t } = useText();
  const text = useTexts(KEYS);
  const stage = (place: Place) => (now: BackupStage) => {
    if (!task.shown()) return;
    setWorking(now === 'sharing' ? null : { say: ours(now === 'encrypting' ? KEYS.encrypting : KEYS.opening), at: place });
  };

  const exportFile = () =>
    task.run(async () => {
      setError(null);
      const result = await exportBackup({ password, repeat, shareTitle: t(KEYS.shareTitle) }, stage('export'));
      if (!task.shown()) return;
      setWorking(null);
      if (result.ok) setStatus({ say: ours(KEYS.shared), at: 'export' });
      else setError({ say: failureText(result, KEYS.exportFailed), at: 'export' });
    });

  /** Opens a backup up to the question (or to nothing, when the person backed out of the picker). */
  const openBackup = (open: () => Promise<OpenedBackup>) =>
    task.run(async () => {
      setError(null);
      setPending(null);
      const opened = await open();
      if (!task.shown()) return;
      setWorking(null);
      if (!opened.ok) setError({ say: failureText(opened, KEYS.importFailed), at: 'import' });
      else if (opened.backup) setPending(opened.backup);
    });

  const importPasted = () => openBackup(() => openPastedBackup(pasted, password, stage('import')));

  const importFile = () => openBackup(() => openBackupFile(password, stage('import')));

  const replace = () =>
    task.run(async () => {
      if (!pending) return;
      setError(null);
      const failure = await replaceData(pending).then(
        () => null,
        (e: unknown) => messageOf(e, KEYS.importFailed),
      );
      if (!task.shown()) return;
      if (failure === null) setStatus({ say: ours(KEYS.imported), at: 'import' });
      else setError({ say: failure, at: 'import' });
      setPending(null);
    });

  const cancel = () => {
    if (task.busy()) return;
    setPending(null);
  };

  // The question appears below the buttons: bring it into view, and say it.
  const scroller = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    if (!pending) return;
    scroller.current?.scrollToEnd({ animated: true });
    AccessibilityInfo.announceForAccessibility(t(KEYS.confirm));
  }, [pending, t]);

  const incoming = pending ? summarize(pending) : null;

  const at = (said: Said, place: Place) => (said?.at === place ? said.say(t) : '');
  // What changes here is brought into view: the newest message of that place.
  const shownAt = (place: Place) => [at(error, place), at(status, place), at(working, place)].join('\n').trim();
  const messages = (place: Place) => (
    <>
      <ErrorText message={at(error, place)} />
      {at(status, place) ? (
        <AppText variant="muted" accessibilityLiveRegion="polite">
          {at(status, place)}
        </AppText>
      ) : null}
      {at(working, place) ? (
        <AppText variant="muted" accessibilityLiveRegion="polite">
          {at(working, place)}
        </AppText>
      ) : null}
    </>
  );

  return (
    <Screen header testID="export-screen" scrollRef={scroller}>
      <AppText>{text.intro}</AppText>
      <Field
        label={text.password}
        hint={text.passwordHint}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        label={text.repeat}
        value={repeat}
        onChangeText={setRepeat}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Reveal show={shownAt('export')}>
        <Button label={text.exportButton} onPress={() => void exportFile()} />
        {messages('export')}
      </Reveal>
      <Field
        label={text.paste}
        value={pasted}
        onChangeText={setPasted}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Reveal show={shownAt('import')}>
        <Button label={text.importButton} variant="secondary" onPress={() => void importPasted()} />
        <Button label={text.openFile} variant="secondary" onPress={() => void importFile()} />
        {messages('import')}
      </Reveal>
      {pending && incoming ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {text.confirm}
          </AppText>
          {incoming.empty ? (
            <AppText>{text.emptyBackup}</AppText>
          ) : (
            <AppText>{t('settings.backup.inBackup', { summary: summaryText(incoming, t) })}</AppText>
          )}
          <AppText>{t('settings.backup.onPhone', { summary: summaryText(summarize(data), t) })}</AppText>
          <View style={styles.actions}>
            <Button label={text.replace} variant="danger" onPress={() => void replace()} />
            <Button label={text.cancel} variant="secondary" onPress={cancel} />
          </View>
        </Card>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 10 },
});
