// The web preview's document picker: the browser's own file input, read as text.
import { MAX_PICKED_BYTES, PickedFileTooLarge } from './pickedFileTooLarge';

export { MAX_PICKED_BYTES, PickedFileTooLarge, TOO_LARGE_MESSAGE } from './pickedFileTooLarge';

/** The text of the file picked, or null when the person backed out. Failures reach the caller. */
export function pickTextFile(): Promise<string | null> {
  if (typeof document === 'undefined') return Promise.reject(new Error('Opening files needs a browser.'));
  return new Promise<string | null>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) {
        resolve(null);
        return;
      }
      if (file.size > MAX_PICKED_BYTES) {
        reject(new PickedFileTooLarge());
        return;
      }
      file.text().then(resolve, reject);
    });
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    document.body.appendChild(input);
    input.click();
  });
}
