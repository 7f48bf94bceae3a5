// Hands a report to the share sheet: the page printed to a letter-size PDF on the phone
// (expo-print renders the HTML with the system's own web view), or the CSV as a text file.
// Both are written to the cache folder under names that say nothing of what is inside, and
// deleted again once the share sheet has closed.
import * as Print from 'expo-print';

import { translator } from '../core/i18n/translate';
import { LETTER } from '../core/report';
import { currentSpeech } from './appLanguage';
import { moveIntoCache, removeCacheFile, writeCacheTextFile } from './files';
import { shareFile } from './sharing';

/** Prints `html` to a PDF named `fileName` and offers it in the share sheet. Failures reach the caller. */
export async function shareReportPdf(html: string, fileName: string): Promise<void> {
  const printed = await Print.printToFileAsync({ html, width: LETTER.width, height: LETTER.height });
  const uri = await moveIntoCache(printed.uri, fileName);
  try {
    await shareFile(uri, { mimeType: 'application/pdf', dialogTitle: translator(currentSpeech())('report.share.dialog'), uti: 'com.adobe.pdf' });
  } finally {
    await removeCacheFile(uri);
  }
}

/** Writes `csv` as `fileName` and offers it in the share sheet. Failures reach the caller. */
export async function shareReportCsv(csv: string, fileName: string): Promise<void> {
  const uri = await writeCacheTextFile(fileName, csv);
  try {
    await shareFile(uri, { mimeType: 'text/csv', dialogTitle: translator(currentSpeech())('report.share.dialog'), uti: 'public.comma-separated-values-text' });
  } finally {
    await removeCacheFile(uri);
  }
}
