import type { ScreenSecureNative } from '../../modules/discreet-launcher';
import { setScreenCaptureBlocked } from './screenCapture';

let mockNative: ScreenSecureNative | null = null;
jest.mock('../../modules/discreet-launcher', () => ({
  get ScreenSecure() {
    return mockNative;
  },
}));

function nativeStandIn(): ScreenSecureNative & { setBlocked: jest.Mock } {
  return { setBlocked: jest.fn(async () => undefined) };
}

it('passes every wanted state on, so the native side holds the latest one', async () => {
  const native = nativeStandIn();
  mockNative = native;
  await setScreenCaptureBlocked(true);
  await setScreenCaptureBlocked(false);
  // Asked again with the same value: the native side stores it again and secures the
  // windows there are now; nothing here decides that a block is "already held".
  await setScreenCaptureBlocked(true);
  await setScreenCaptureBlocked(true);
  expect(native.setBlocked.mock.calls).toEqual([[true], [false], [true], [true]]);
});

it('a native failure is swallowed, and the next request still reaches the native side', async () => {
  const native = nativeStandIn();
  native.setBlocked.mockRejectedValueOnce(new Error('no window'));
  mockNative = native;
  await expect(setScreenCaptureBlocked(true)).resolves.toBeUndefined();
  await setScreenCaptureBlocked(true);
  expect(native.setBlocked).toHaveBeenCalledTimes(2);
});

it('without the native module (a build without it) nothing fails', async () => {
  mockNative = null;
  await expect(setScreenCaptureBlocked(true)).resolves.toBeUndefined();
});
