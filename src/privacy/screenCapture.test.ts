import { setScreenCaptureBlocked } from './screenCapture';

// The library itself runs; only its native half is a stand-in, so what is checked is
// that a release really lets go of the block this module took.
jest.mock('expo-screen-capture/build/ExpoScreenCapture', () => ({
  __esModule: true,
  default: { preventScreenCapture: jest.fn(), allowScreenCapture: jest.fn() },
}));
const mockNative = jest.requireMock<{
  default: { preventScreenCapture: jest.Mock; allowScreenCapture: jest.Mock };
}>('expo-screen-capture/build/ExpoScreenCapture').default;

beforeEach(() => {
  mockNative.preventScreenCapture.mockReset().mockResolvedValue(undefined);
  mockNative.allowScreenCapture.mockReset().mockResolvedValue(undefined);
});

it('blocks once however often it is asked, and the release lets the window be captured again', async () => {
  await setScreenCaptureBlocked(true);
  await setScreenCaptureBlocked(true);
  expect(mockNative.preventScreenCapture).toHaveBeenCalledTimes(1);
  await setScreenCaptureBlocked(false);
  expect(mockNative.allowScreenCapture).toHaveBeenCalledTimes(1);
  // Blocking again after a release takes effect again.
  await setScreenCaptureBlocked(true);
  expect(mockNative.preventScreenCapture).toHaveBeenCalledTimes(2);
  await setScreenCaptureBlocked(false);
});

it.each([
  ['blocking', true, () => mockNative.preventScreenCapture.mockRejectedValue(new Error('no window'))],
  ['releasing', false, () => mockNative.allowScreenCapture.mockRejectedValue(new Error('no window'))],
])('a native failure while %s is swallowed', async (_case, blocked, arrange) => {
  arrange();
  await expect(setScreenCaptureBlocked(blocked)).resolves.toBeUndefined();
});

it('a block that failed is tried again on the next request', async () => {
  mockNative.preventScreenCapture.mockRejectedValueOnce(new Error('no window'));
  await setScreenCaptureBlocked(true);
  await setScreenCaptureBlocked(true);
  expect(mockNative.preventScreenCapture).toHaveBeenCalledTimes(2);
  // The second block held: a release lets go of it.
  mockNative.allowScreenCapture.mockClear();
  await setScreenCaptureBlocked(false);
  expect(mockNative.allowScreenCapture).toHaveBeenCalledTimes(1);
});
