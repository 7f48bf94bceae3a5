// "Could not open that": shown over whatever is on screen (a page, the lock screen, the
// help sheet) when a link, call, text or map the person asked for did not open. The
// services report it; this is the one place that draws it.
import { useEffect, useState } from 'react';

import { subscribeOpenFailures, type OpenFailure } from '../../services/outside';
import { MessageDialog } from '../kit/MessageDialog';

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
  return (
    <MessageDialog
      visible={shown}
      title={failure?.title ?? ''}
      message={failure?.message ?? ''}
      onClose={() => setShown(false)}
    />
  );
}
