// Bringing a backup back where there is no notebook to weigh it against: on a new phone (from
// onboarding), or in place of a notebook this phone can no longer open. The person pastes the
// backup's text or opens its file, types its password, and the notes come back whole.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppData } from '../../../core/records';
import { assertPassword, decryptBackup, openBackupContent } from '../../../privacy/backup';
import { pickTextFile } from '../../../services/documents';
import { english, textsOf } from '../../../core/i18n/translate';
import { AppText, Button, ErrorText, Field, useMountedRef, useTexts } from '../../kit/index';

const RESTORE_KEYS = {
  intro: 'shell.restore.intro',
  password: 'shell.restore.password',
  paste: 'shell.restore.paste',
  bring: 'shell.restore.bring',
  openFile: 'shell.restore.openFile',
  opening: 'shell.restore.opening',
  failed: 'shell.restore.failed',
} as const;

/** The form's words in English. */
export const RESTORE_TEXT = textsOf(RESTORE_KEYS, english);

function messageOf(error: unknown, failed: string): string {
  return error instanceof Error && error.message ? error.message : failed;
}

export function RestoreBackup({ onRestore }: { onRestore: (data: AppData) => Promise<void> }) {
  const text = useTexts(RESTORE_KEYS);
  const [password, setPassword] = useState('');
  const [pasted, setPasted] = useState('');
  const [error, setError] = useState('');
  const [working, setWorking] = useState(false);
  // One at a time: a second press while a key is derived or the notes are written starts nothing.
  const busy = useRef(false);
  const mounted = useMountedRef();

  const bring = async (source: () => Promise<string | null>) => {
    if (busy.current) return;
    busy.current = true;
    setError('');
    try {
      const text = await source();
      if (text === null) return;
      setWorking(true);
      const data = openBackupContent(await decryptBackup(text.trim(), password));
      await onRestore(data);
    } catch (e) {
      if (mounted.current) setError(messageOf(e, text.failed));
    } finally {
      busy.current = false;
      if (mounted.current) setWorking(false);
    }
  };

  return (
    <View style={styles.form}>
      <AppText variant="body">{text.intro}</AppText>
      <Field label={text.password} value={password} onChangeText={setPassword} secureTextEntry autoCapitalize="none" />
      <Field label={text.paste} value={pasted} onChangeText={setPasted} multiline autoCapitalize="none" />
      {error ? <ErrorText message={error} /> : null}
      {working ? <AppText variant="muted">{text.opening}</AppText> : null}
      <Button label={text.bring} onPress={() => void bring(async () => pasted)} />
      <Button
        label={text.openFile}
        variant="secondary"
        onPress={() =>
          void bring(async () => {
            // Said before the picker opens, not after a file was looked for.
            assertPassword(password);
            return pickTextFile();
          })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
});
