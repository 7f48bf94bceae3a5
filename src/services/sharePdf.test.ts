// sharePdf through the real cache, share and viewer layers, over an in-memory file
// system and stand-ins for the asset, share and intent modules.
import * as fs from '../../test/mocks/expo-file-system';
import { clearSharedFiles } from './files';
import { NOT_DOWNLOADED, sharePdf } from './sharePdf';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('expo-file-system', () => require('../../test/mocks/expo-file-system'));
/* eslint-enable @typescript-eslint/no-require-imports */

// The asset service: handle n is the packaged file at ASSET_DIR/n.pdf, when planted.
const ASSET_DIR = 'file:///data/user/0/app.wayfarrow.notebook/cache/ExponentAsset-';
const mockAsset = { available: true, downloads: 0 };
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: (handle: number) => {
      const asset = {
        localUri: null as string | null,
        downloadAsync: async () => {
          mockAsset.downloads += 1;
          if (mockAsset.available) asset.localUri = `${ASSET_DIR}${handle}.pdf`;
          return asset;
        },
      };
      return asset;
    },
  },
}));

// The factories run when sharePdf is first imported, before these lines: they reach
// the stand-ins only when called.
const mockSharing = { isAvailableAsync: jest.fn(), shareAsync: jest.fn() };
jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockSharing.isAvailableAsync(),
  shareAsync: (...args: unknown[]) => mockSharing.shareAsync(...args),
}));
const mockIntent = { startActivityAsync: jest.fn() };
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockIntent.startActivityAsync(...args),
}));

const CACHE = 'file:///data/user/0/app.wayfarrow.notebook/cache/shared/';

beforeEach(() => {
  fs.__reset();
  mockAsset.available = true;
  mockAsset.downloads = 0;
  mockSharing.isAvailableAsync.mockReset().mockResolvedValue(true);
  whileOpen = [];
  mockSharing.shareAsync.mockReset().mockImplementation(seeOpen);
  mockIntent.startActivityAsync.mockReset().mockImplementation(async () => {
    await seeOpen();
    return { resultCode: 0 };
  });
  fs.__put(`${ASSET_DIR}9.pdf`, '%PDF principles');
  fs.__put(`${ASSET_DIR}5.pdf`, '%PDF triggers');
});

const cacheCopies = () => fs.__files().filter((f) => !f.startsWith(ASSET_DIR));
/** The copies there were, with what they held, while the sheet (or viewer) was open. */
let whileOpen: [string, string | null][] = [];
const seeOpen = async () => {
  whileOpen = cacheCopies().map((f) => [f, fs.__read(f)]);
};

describe('sharePdf', () => {
  it('copies the sheet into the cache under its file name and shares that copy, titled with the name', async () => {
    await sharePdf(9, 'spiritual-principles-worksheet.pdf');
    const copy = `${CACHE}spiritual-principles-worksheet.pdf`;
    expect(whileOpen).toEqual([[copy, '%PDF principles']]);
    // Gone once the sheet has closed.
    expect(cacheCopies()).toEqual([]);
    expect(mockSharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(mockSharing.shareAsync).toHaveBeenCalledWith(copy, {
      mimeType: 'application/pdf',
      dialogTitle: 'spiritual-principles-worksheet.pdf',
      UTI: 'com.adobe.pdf',
    });
    expect(mockIntent.startActivityAsync).not.toHaveBeenCalled();
  });

  it('sharing the same sheet twice shares the latest, and leaves no copy', async () => {
    await sharePdf(5, 'trigger-tracker.pdf');
    fs.__put(`${ASSET_DIR}5.pdf`, '%PDF triggers, new edition');
    await sharePdf(5, 'trigger-tracker.pdf');
    expect(whileOpen).toEqual([[`${CACHE}trigger-tracker.pdf`, '%PDF triggers, new edition']]);
    expect(cacheCopies()).toEqual([]);
    expect(mockSharing.shareAsync).toHaveBeenCalledTimes(2);
  });

  it('a copy left by an app stopped while sharing goes at the next start', async () => {
    mockSharing.shareAsync.mockImplementation(() => new Promise(() => {}));
    void sharePdf(5, 'trigger-tracker.pdf');
    await new Promise((resolve) => setImmediate(resolve));
    expect(cacheCopies()).toEqual([`${CACHE}trigger-tracker.pdf`]);
    await clearSharedFiles();
    expect(cacheCopies()).toEqual([]);
    // And a start with nothing left is no failure either.
    await clearSharedFiles();
  });

  it.each([
    ['reports no share sheet', () => mockSharing.isAvailableAsync.mockResolvedValue(false)],
    ['cannot say whether it has one', () => mockSharing.isAvailableAsync.mockRejectedValue(new Error('no module'))],
  ])('on a phone that %s, the copy opens in the file viewer with a content address', async (_case, arrange) => {
    arrange();
    await sharePdf(5, 'trigger-tracker.pdf');
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
    expect(mockIntent.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.wayfarrow.notebook.FileSystemFileProvider/cache/shared/trigger-tracker.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('a packaged file that is not available fails with its own message and writes nothing', async () => {
    mockAsset.available = false;
    await expect(sharePdf(5, 'trigger-tracker.pdf')).rejects.toThrow(NOT_DOWNLOADED);
    expect(NOT_DOWNLOADED).toBe('The worksheet did not download.');
    expect(cacheCopies()).toEqual([]);
    expect(mockSharing.shareAsync).not.toHaveBeenCalled();
  });

  it('a copy that fails after the old one was deleted fails the share and leaves no copy', async () => {
    await sharePdf(5, 'trigger-tracker.pdf');
    fs.__failNext('copy', new Error('disk full'));
    await expect(sharePdf(5, 'trigger-tracker.pdf')).rejects.toThrow('disk full');
    expect(cacheCopies()).toEqual([]);
    expect(mockSharing.shareAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the share sheet', () => mockSharing.shareAsync.mockRejectedValue(new Error('busy'))],
    [
      'the viewer',
      () => {
        mockSharing.isAvailableAsync.mockResolvedValue(false);
        mockIntent.startActivityAsync.mockRejectedValue(new Error('No Activity found'));
      },
    ],
  ])('a refusal by %s fails the share, once, without a retry', async (_case, arrange) => {
    arrange();
    await expect(sharePdf(5, 'trigger-tracker.pdf')).rejects.toThrow();
    expect(mockAsset.downloads).toBe(1);
    expect(mockSharing.shareAsync.mock.calls.length + mockIntent.startActivityAsync.mock.calls.length).toBe(1);
    expect(cacheCopies()).toEqual([]);
  });
});
