// The one way the notes leave the phone as a whole and come back: an encrypted backup
// file through the share sheet, and an import from a file or pasted text. The password
// is asked twice for an export, and the file written is opened again before it is
// offered, so a typo can never leave the person with a backup that does not open. An
// import shows what it would bring against what is here, and replaces nothing until
// the person says so. The store runs each step; the screen takes the password and the
// choice, and says how it went beside the buttons that asked.
import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { summarize, summaryText } from '../../core/backupContent';
import type { AppData } from '../../core/records';
import { useApp, type BackupFailure, type BackupStage, type OpenedBackup } from '../../state/store';
import { AppText, Button, Card, ErrorText, Field, Reveal, Screen, useOneAtATime } from '../../ui/kit/index';

export { BACKUP_FILE_NAME } from '../../state/store';

export const BACKUP_TEXT = {
  intro:
    'The file is encrypted with the password you choose. It stays with you. There is no cloud copy, and the app lock PIN is not included.',
  password: 'Password',
  passwordHint: 'At least 8 characters',
  repeat: 'Repeat the password',
  differ: 'The two passwords differ.',
  exportButton: 'Export a file',
  paste: 'Paste a backup to import',
  importButton: 'Import',
  openFile: 'Open a backup file',
  encrypting: 'Encrypting…',
  opening: 'Opening…',
  shared: 'The share sheet has your backup file.',
  imported: 'Imported. Your lock PIN on this phone was left as it was.',
  exportFailed: 'Could not export.',
  importFailed: 'Could not import.',
  notReadBack: 'The saved file did not open again with this password, so it was not shared. Try again.',
  shareTitle: 'Save your backup',
  confirm: 'Replace what is on this phone?',
  replace: 'Replace',
  cancel: 'Cancel',
  emptyBackup: 'This backup holds no notes at all. Replacing leaves this phone with none.',
} as const;

/** Which buttons a message belongs beside. */
type Place = 'export' | 'import';
type Said = { text: string; at: Place } | null;

/** What to say of a failed export or opening: the screen's own words, or the step's message. */
function failureText(failure: BackupFailure, fallback: string): string {
  if (failure.reason === 'failed') return failure.message ?? fallback;
  return failure.reason === 'passwords-differ' ? BACKUP_TEXT.differ : BACKUP_TEXT.notReadBack;
}

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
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
  const stage = (place: Place) => (now: BackupStage) => {
    if (!task.shown()) return;
    setWorking(now === 'sharing' ? null : { text: now === 'encrypting' ? BACKUP_TEXT.encrypting : BACKUP_TEXT.opening, at: place });
  };

  const exportFile = () =>
    task.run(async () => {
      setError(null);
      const result = await exportBackup({ password, repeat, shareTitle: BACKUP_TEXT.shareTitle }, stage('export'));
      if (!task.shown()) return;
      setWorking(null);
      if (result.ok) setStatus({ text: BACKUP_TEXT.shared, at: 'export' });
      else setError({ text: failureText(result, BACKUP_TEXT.exportFailed), at: 'export' });
    });

  /** Opens a backup up to the question (or to nothing, when the person backed out of the picker). */
  const openBackup = (open: () => Promise<OpenedBackup>) =>
    task.run(async () => {
      setError(null);
      setPending(null);
      const opened = await open();
      if (!task.shown()) return;
      setWorking(null);
      if (!opened.ok) setError({ text: failureText(opened, BACKUP_TEXT.importFailed), at: 'import' });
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
        (e: unknown) => messageOf(e, BACKUP_TEXT.importFailed),
      );
      if (!task.shown()) return;
      if (failure === null) setStatus({ text: BACKUP_TEXT.imported, at: 'import' });
      else setError({ text: failure, at: 'import' });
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
    AccessibilityInfo.announceForAccessibility(BACKUP_TEXT.confirm);
  }, [pending]);

  const incoming = pending ? summarize(pending) : null;

  const at = (said: Said, place: Place) => (said?.at === place ? said.text : '');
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
      <AppText>{BACKUP_TEXT.intro}</AppText>
      <Field
        label={BACKUP_TEXT.password}
        hint={BACKUP_TEXT.passwordHint}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Field
        label={BACKUP_TEXT.repeat}
        value={repeat}
        onChangeText={setRepeat}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Reveal show={shownAt('export')}>
        <Button label={BACKUP_TEXT.exportButton} onPress={() => void exportFile()} />
        {messages('export')}
      </Reveal>
      <Field
        label={BACKUP_TEXT.paste}
        value={pasted}
        onChangeText={setPasted}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Reveal show={shownAt('import')}>
        <Button label={BACKUP_TEXT.importButton} variant="secondary" onPress={() => void importPasted()} />
        <Button label={BACKUP_TEXT.openFile} variant="secondary" onPress={() => void importFile()} />
        {messages('import')}
      </Reveal>
      {pending && incoming ? (
        <Card>
          <AppText variant="heading" accessibilityRole="header">
            {BACKUP_TEXT.confirm}
          </AppText>
          {incoming.empty ? (
            <AppText>{BACKUP_TEXT.emptyBackup}</AppText>
          ) : (
            <AppText>{`In the backup: ${summaryText(incoming)}`}</AppText>
          )}
          <AppText>{`On this phone: ${summaryText(summarize(data))}`}</AppText>
          <View style={styles.actions}>
            <Button label={BACKUP_TEXT.replace} variant="danger" onPress={() => void replace()} />
            <Button label={BACKUP_TEXT.cancel} variant="secondary" onPress={cancel} />
          </View>
        </Card>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 10 },
});
