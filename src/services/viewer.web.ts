// In the web preview the browser is the viewer: the file opens in a new tab.
export async function openFileInViewer(uri: string, _mimeType: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('Viewing files needs a browser.');
  const opened = window.open(uri, '_blank', 'noopener');
  // With noopener the browser answers null even when the tab opened; nothing to check.
  void opened;
}
