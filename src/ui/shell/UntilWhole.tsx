import type { ReactElement } from 'react';

import { useOptionalEarlyApp } from '../../state/store';
import { Opening } from './Opening';

/**
 * A page that needs the whole data set: in the moment after the first look, until the rest of
 * the notebook is read, the opening view stands in its place. Only Home (and the shell around
 * it) draws from the first look.
 */
export function UntilWhole({ children }: { children: ReactElement }) {
  const app = useOptionalEarlyApp();
  return app?.complete === true ? children : <Opening />;
}
