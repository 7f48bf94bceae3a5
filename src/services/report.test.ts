// The phone's report path against stand-ins for the printer, the cache folder and the
// share sheet: the page is printed on letter paper, moved (not copied) to its plain name,
// and only then offered, and deleted once the sheet has closed; a printer failure offers nothing.
import * as Print from 'expo-print';

import { setLanguageChoice } from './appLanguage';
import { moveIntoCache, removeCacheFile, writeCacheTextFile } from './files';
import { shareReportCsv, shareReportPdf } from './report';
import { shareFile } from './sharing';

jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('./files', () => ({ moveIntoCache: jest.fn(), writeCacheTextFile: jest.fn(), removeCacheFile: jest.fn() }));
jest.mock('./sharing', () => ({ shareFile: jest.fn() }));

const print = jest.mocked(Print.printToFileAsync);
const move = jest.mocked(moveIntoCache);
const write = jest.mocked(writeCacheTextFile);
const share = jest.mocked(shareFile);
const remove = jest.mocked(removeCacheFile);

beforeEach(() => {
  jest.clearAllMocks();
  print.mockResolvedValue({ uri: 'file:///cache/Print/5F2A.pdf', numberOfPages: 2 });
  move.mockResolvedValue('file:///cache/report-2026-12-25.pdf');
  write.mockResolvedValue('file:///cache/report-2026-12-25.csv');
  share.mockResolvedValue(undefined);
  remove.mockResolvedValue(undefined);
});

test('the PDF is printed on letter paper, moved to its plain name, then shared', async () => {
  await shareReportPdf('<html>page</html>', 'report-2026-12-25.pdf');
  expect(print).toHaveBeenCalledWith({ html: '<html>page</html>', width: 612, height: 792 });
  expect(move).toHaveBeenCalledWith('file:///cache/Print/5F2A.pdf', 'report-2026-12-25.pdf');
  expect(share).toHaveBeenCalledWith('file:///cache/report-2026-12-25.pdf', expect.objectContaining({ mimeType: 'application/pdf' }));
  expect(remove).toHaveBeenCalledWith('file:///cache/report-2026-12-25.pdf');
  expect(remove.mock.invocationCallOrder[0]).toBeGreaterThan(share.mock.invocationCallOrder[0]);
});

test('a printer failure reaches the caller and nothing is shared', async () => {
  print.mockRejectedValueOnce(new Error('print failed'));
  await expect(shareReportPdf('<html></html>', 'report-2026-12-25.pdf')).rejects.toThrow('print failed');
  expect(share).not.toHaveBeenCalled();
});

test('the CSV is written under its name and shared as CSV', async () => {
  await shareReportCsv('record\r\n', 'report-2026-12-25.csv');
  expect(write).toHaveBeenCalledWith('report-2026-12-25.csv', 'record\r\n');
  expect(share).toHaveBeenCalledWith('file:///cache/report-2026-12-25.csv', expect.objectContaining({ mimeType: 'text/csv' }));
  expect(remove).toHaveBeenCalledWith('file:///cache/report-2026-12-25.csv');
});

test.each([
  ['PDF', () => shareReportPdf('<html></html>', 'report-2026-12-25.pdf'), 'file:///cache/report-2026-12-25.pdf'],
  ['CSV', () => shareReportCsv('record\r\n', 'report-2026-12-25.csv'), 'file:///cache/report-2026-12-25.csv'],
])('a %s whose share sheet fails is deleted all the same', async (_kind, shareIt, uri) => {
  share.mockRejectedValueOnce(new Error('busy'));
  await expect(shareIt()).rejects.toThrow('busy');
  expect(remove).toHaveBeenCalledWith(uri);
});

test.each([
  ['en', 'Share a report'],
  ['es', 'Compartir un informe'],
] as const)('the share sheet is titled in the language spoken (%s)', async (language, title) => {
  setLanguageChoice(language);
  try {
    await shareReportPdf('<html></html>', 'report-2026-12-25.pdf');
    await shareReportCsv('record\r\n', 'report-2026-12-25.csv');
  } finally {
    setLanguageChoice('phone');
  }
  expect(share.mock.calls.map(([, options]) => options.dialogTitle)).toEqual([title, title]);
});
