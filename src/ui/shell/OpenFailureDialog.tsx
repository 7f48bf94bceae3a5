// "Could not open that": shown over whatever is on screen (a page, the lock screen, the
// help sheet) when a link, call, text or map the person asked for did not open. The
// services report it; this is the one place that draws it.
import { useEffect, useState } from 'react';

import { subscribeOpenFailures, type OpenFailure } from '../../services/outside';
import { MessageDialog, useText } from '../kit/index';

export function OpenFailureDialog() {
  // The last failure is kept while the dialog fades out, so its words do not vanish first.
  const [failure, setFailure] = useState<OpenFailure | null>(null);
  const [shown, setShown] = useState(false);
  useEffect(
    () =>
      subscribeOpenFailures((next) => {
        // A second failure while the first is up is the same message: it stays up once.
        setFailure(next);
        setShown(true);
      }),
    [],
  );
  const { t } = useText();
  // The services report one failure, "Could not open that", written here in the language spoken.
  return (
    <MessageDialog
      visible={shown}
      title={failure ? t('shell.openFailed.title') : ''}
      message={failure ? t('shell.openFailed.message') : ''}
      onClose={() => setShown(false)}
    />
  );
}
