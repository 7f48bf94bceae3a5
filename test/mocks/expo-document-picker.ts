// expo-document-picker as a test plays it. jest-expo's own mock answers undefined. A test
// says what the person picks next, before the press that opens the picker:
//
//   documentPickerFake.next = { text: backup, name: 'backup.wfbk' };  // a file with this text
//   documentPickerFake.next = 'cancel';                                // backs out
//   documentPickerFake.next = new Error('no files app');               // the picker fails
//
// A picked file is written into the file system mock's cache folder (where
// `copyToCacheDirectory` puts it on the phone) and its address handed back, so the app
// reads it the way it would on the phone. `calls` records the options of each opening.
import { File, Paths } from 'expo-file-system';

type Next = { text: string; name?: string } | 'cancel' | Error;

export const documentPickerFake = {
  next: 'cancel' as Next,
  calls: [] as unknown[],
  reset(): void {
    this.next = 'cancel';
    this.calls = [];
  },
};

export const documentPickerMock = {
  __esModule: true,
  getDocumentAsync: async (options?: unknown) => {
    documentPickerFake.calls.push(options);
    const next = documentPickerFake.next;
    documentPickerFake.next = 'cancel';
    if (next instanceof Error) throw next;
    if (next === 'cancel') return { canceled: true, assets: null };
    const name = next.name ?? 'picked.wfbk';
    const file = new File(Paths.cache, `DocumentPicker-${name}`);
    if (file.exists) file.delete();
    file.create();
    file.writeSync(next.text);
    return {
      canceled: false,
      assets: [{ uri: file.uri, name, size: next.text.length, mimeType: 'application/octet-stream', lastModified: 0 }],
    };
  },
};
