// How a screen opens the help sheet ("Get help now" on the urge timer, the slip screen)
// without knowing the host that draws it: the shell's HelpProvider supplies the
// operation, and outside any host it does nothing.
import { createContext, useContext } from 'react';

export const HelpContext = createContext<() => void>(() => {});

/** Opens the help sheet of the nearest HelpProvider. */
export function useOpenHelp(): () => void {
  return useContext(HelpContext);
}
