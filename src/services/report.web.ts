// The web preview has no printer service: the report page opens in a new tab and the
// browser's own print view comes up over it, where "Save as PDF" makes the file. The CSV
// downloads like every other file the preview "shares".
import { translator } from '../core/i18n/translate';
import { currentSpeech } from './appLanguage';
import { removeCacheFile, writeCacheTextFile } from './files';
import { shareFile } from './sharing';

export async function shareReportPdf(html: string, _fileName: string): Promise<void> {
  if (typeof window === 'undefined') throw new Error('The print view needs a browser.');
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html' }));
  const view = window.open(url, '_blank');
  if (!view) {
    URL.revokeObjectURL(url);
    throw new Error('The browser did not open the print view.');
  }
  view.addEventListener('load', () => {
    view.focus();
    view.print();
  });
  // The tab keeps its own copy of the page once loaded.
  setTimeout(() => URL.revokeObjectURL(url), 60000);
}

export async function shareReportCsv(csv: string, fileName: string): Promise<void> {
  const uri = await writeCacheTextFile(fileName, csv);
  try {
    await shareFile(uri, { mimeType: 'text/csv', dialogTitle: translator(currentSpeech())('report.share.dialog') });
  } finally {
    await removeCacheFile(uri);
  }
}
