// A link, call, text or map the phone could not open is told to the person in one dialog,
// "Could not open that". The dialog is drawn by the app itself (a window of its own, which
// keeps the screenshot block the lock asks for), and drawing is not this layer's work: the
// services only report the failure here, and the shell, which listens, shows the dialog
// over whatever is on screen, the lock screen and the help sheet included.
import { OPEN_FAILED_MESSAGE, OPEN_FAILED_TITLE } from './outsideLinks';

export type OpenFailure = { title: string; message: string };

/** The one failure there is to tell. */
export const OPEN_FAILURE: OpenFailure = { title: OPEN_FAILED_TITLE, message: OPEN_FAILED_MESSAGE };

type Listener = (failure: OpenFailure) => void;

const listeners = new Set<Listener>();

/** Tells every listener that something did not open. Never throws. */
export function reportOpenFailure(): void {
  for (const listener of [...listeners]) {
    try {
      listener(OPEN_FAILURE);
    } catch {
      // One listener's fault is not the caller's, nor the other listeners'.
    }
  }
}

/** Listens for failures to open; answers the way to stop. */
export function subscribeOpenFailures(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
