import { render } from '@testing-library/react-native';

import { setScreenCaptureBlocked } from '../../privacy/screenCapture';
import { RootNav } from './RootNav';

// Not onboarded: the gate keeps onboarding (a stand-in here) under the lock screen, so the
// gate draws without a router around it.
const mockSettings = { onboarded: false, biometricEnabled: false, lockEnabled: true };

jest.mock('../../state/store', () => ({
  useEarlyApp: () => ({ locked: true, unlock: () => undefined, data: { settings: { ...mockSettings } } }),
  useOptionalEarlyApp: () => ({ complete: true }),
}));
jest.mock('./lock/LockScreen', () => ({ LockScreen: () => null }));
jest.mock('./onboarding/Onboarding', () => ({ Onboarding: () => null }));
jest.mock('../../privacy/screenCapture', () => ({ setScreenCaptureBlocked: jest.fn(async () => undefined) }));

const blocked = setScreenCaptureBlocked as jest.MockedFunction<typeof setScreenCaptureBlocked>;

describe('screen capture follows the lock setting', () => {
  beforeEach(() => blocked.mockClear());

  it('blocks capture while the lock is on and releases it when the lock is removed', async () => {
    mockSettings.lockEnabled = true;
    const view = await render(<RootNav />);
    expect(blocked.mock.calls).toEqual([[true]]);

    mockSettings.lockEnabled = false;
    await view.rerender(<RootNav />);
    expect(blocked.mock.calls).toEqual([[true], [false]]);
  });

  it('never blocks capture for a notebook without a lock', async () => {
    mockSettings.lockEnabled = false;
    await render(<RootNav />);
    expect(blocked.mock.calls).toEqual([[false]]);
  });
});
