// In the web preview, "sharing" a file is downloading it: the browser's own save flow
// plays the part of the share sheet.
import { cacheFileName } from './files';

export type ShareOptions = {
  mimeType: string;
  dialogTitle: string;
  uti?: string;
};

export async function canShare(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function shareFile(uri: string, _options: ShareOptions): Promise<void> {
  if (typeof document === 'undefined') throw new Error('Downloads need a browser.');
  const link = document.createElement('a');
  link.href = uri;
  link.download = cacheFileName(uri);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
