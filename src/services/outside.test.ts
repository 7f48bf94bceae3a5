import { Linking } from 'react-native';

import type { DiscreetLauncherNative, LauncherAlias } from '../../modules/discreet-launcher';
import { brandIdentity } from '../content/brand';
import {
  applyLauncher,
  launcherChangeWaiting,
  launcherInForce,
  openExternal,
  openMap,
  openNotificationSettings,
  phoneUrl,
  restartLauncher,
  subscribeOpenFailures,
} from './outside';

let mockNative: DiscreetLauncherNative | null = null;
jest.mock('../../modules/discreet-launcher', () => ({
  get DiscreetLauncher() {
    return mockNative;
  },
}));

// A native side whose launcher shows `inForce`; `restart` switches to what was recorded.
function fakeNative(over: Partial<DiscreetLauncherNative> = {}) {
  const state = { inForce: 'default' as LauncherAlias | null, recorded: null as LauncherAlias | null, calls: [] as string[] };
  const native: DiscreetLauncherNative = {
    apply: async (alias) => {
      state.calls.push(`apply ${alias}`);
      state.recorded = alias;
    },
    inForce: async () => state.inForce,
    restart: async () => {
      state.calls.push('restart');
      if (state.recorded === null || state.recorded === state.inForce) return false;
      state.inForce = state.recorded;
      return true;
    },
    ...over,
  };
  return { native, state };
}

const openURL = jest.spyOn(Linking, 'openURL');
// What the app's dialog would be told; the shell's dialog listens the same way.
const alert = jest.fn();
subscribeOpenFailures(alert);
const FAILURE = { title: 'Could not open that', message: 'The link did not open on this phone.' };

beforeEach(() => {
  openURL.mockReset();
  alert.mockReset();
  mockNative = null;
});

describe('phoneUrl', () => {
  test.each([
    ['1-800-662-4357', 'tel', 'tel:18006624357'],
    ['988', 'sms', 'sms:988'],
    ['+1 800 662 4357', 'tel', 'tel:+18006624357'],
    // Its digits would join the number and ring nobody.
    ['(555) 010-2000 ext. 4', 'tel', null],
    ['911', 'tel', 'tel:911'],
    ['555.010.2000', 'sms', 'sms:5550102000'],
    ['+44 20 7946 0958', 'tel', 'tel:+442079460958'],
    ['741741', 'sms', 'sms:741741'],
    ['12+3', 'tel', null],
    ['1234', 'tel', null],
    ['abc', 'tel', null],
    ['+1', 'tel', null],
    ['12', 'sms', null],
    ['', 'tel', null],
    ['call me', 'tel', null],
    ['١٢٣٤', 'tel', null],
  ] as const)('%j with %s gives %j', (phone, scheme, expected) => {
    expect(phoneUrl(phone, scheme)).toBe(expected);
  });
});

describe('openExternal', () => {
  test('hands the address over unchanged and shows nothing on success', async () => {
    openURL.mockResolvedValue(undefined);
    await openExternal('https://example.org/a b?x=1');
    expect(openURL).toHaveBeenCalledWith('https://example.org/a b?x=1');
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failure becomes the one dialog and never reaches the caller', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(openExternal('tel:911')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(FAILURE);
  });

  test('a listener that throws stays inside, and the others still hear of it', async () => {
    openURL.mockRejectedValue(new Error('nope'));
    const broken = jest.fn(() => {
      throw new Error('no window');
    });
    const stop = subscribeOpenFailures(broken);
    const later = jest.fn();
    const stopLater = subscribeOpenFailures(later);
    await expect(openExternal('x:')).resolves.toBeUndefined();
    expect([broken.mock.calls.length, later.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1, 1]);
    stop();
    stopLater();
    await openExternal('x:');
    expect([broken.mock.calls.length, later.mock.calls.length, alert.mock.calls.length]).toEqual([1, 1, 2]);
  });
});

describe('openMap', () => {
  test("asks for geo: first, encoding spaces and commas but not . or '", async () => {
    openURL.mockResolvedValue(undefined);
    await openMap("St. Mark's Church, Main St");
    expect(openURL.mock.calls).toEqual([["geo:0,0?q=St.%20Mark's%20Church%2C%20Main%20St"]]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('falls back once to the web map at /maps?q=, with no dialog for the first failure', async () => {
    openURL.mockRejectedValueOnce(new Error('no maps app')).mockResolvedValueOnce(undefined);
    await openMap('Café & Co #2');
    expect(openURL.mock.calls).toEqual([
      ['geo:0,0?q=Caf%C3%A9%20%26%20Co%20%232'],
      ['https://www.google.com/maps?q=Caf%C3%A9%20%26%20Co%20%232'],
    ]);
    const web = new URL(String(openURL.mock.calls[1][0]));
    expect(web.protocol).toBe('https:');
    expect(web.pathname).toBe('/maps');
    expect([...web.searchParams.keys()]).toEqual(['q']);
    expect(web.searchParams.get('q')).toBe('Café & Co #2');
    expect(alert).not.toHaveBeenCalled();
  });

  test('when the web map fails too, the dialog shows once', async () => {
    openURL.mockRejectedValue(new Error('nothing'));
    await expect(openMap('Main St')).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a place cut inside a surrogate pair still opens', async () => {
    openURL.mockResolvedValue(undefined);
    await openMap('Hall \uD83C');
    expect(openURL).toHaveBeenCalledWith('geo:0,0?q=Hall%20%EF%BF%BD');
  });
});

describe('openNotificationSettings', () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  const openSettings = jest.spyOn(Linking, 'openSettings');
  beforeEach(() => {
    sendIntent.mockReset();
    openSettings.mockReset();
  });

  test("opens the system's notification page of this app, by its package name", async () => {
    sendIntent.mockResolvedValue(undefined);
    await openNotificationSettings();
    expect(sendIntent.mock.calls).toEqual([
      [
        'android.settings.APP_NOTIFICATION_SETTINGS',
        [{ key: 'android.provider.extra.APP_PACKAGE', value: 'app.wayfarrow.notebook' }],
      ],
    ]);
    expect(openSettings).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  test("falls back to the app's own settings page, and only when that fails too shows the dialog", async () => {
    sendIntent.mockRejectedValue(new Error('No Activity found'));
    openSettings.mockResolvedValueOnce(undefined);
    await openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();

    openSettings.mockRejectedValueOnce(new Error('none either'));
    await expect(openNotificationSettings()).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(FAILURE);
  });

  test('the package name is the one the app is built under', () => {
    const appJson = jest.requireActual<{ expo: { android: { package: string } } }>('../../app.json');
    expect(brandIdentity.androidPackage).toBe(appJson.expo.android.package);
  });
});

describe('applyLauncher', () => {
  test('calls apply of the native module with the alias', async () => {
    const { native, state } = fakeNative();
    mockNative = native;
    await applyLauncher('notes');
    await applyLauncher('default');
    expect(state.calls).toEqual(['apply notes', 'apply default']);
    // Recording is all it does: the launcher still shows what it showed.
    expect(await launcherInForce()).toBe('default');
  });

  test('a missing module or a failing one is silent', async () => {
    mockNative = null;
    await expect(applyLauncher('sunrise')).resolves.toBeUndefined();
    mockNative = fakeNative({ apply: () => Promise.reject(new Error('PackageManager said no')) }).native;
    await expect(applyLauncher('sunrise')).resolves.toBeUndefined();
    mockNative = fakeNative({
      apply: () => {
        throw new Error('thrown synchronously');
      },
    }).native;
    await expect(applyLauncher('notes')).resolves.toBeUndefined();
  });

  test('quick saves apply one at a time, and the last one asked for is what stays', async () => {
    const applied: LauncherAlias[] = [];
    let inFlight = 0;
    let overlapped = false;
    mockNative = fakeNative({
      apply: async (alias) => {
        inFlight++;
        if (inFlight > 1) overlapped = true;
        await new Promise((resolve) => setTimeout(resolve, 5));
        applied.push(alias);
        inFlight--;
      },
    }).native;
    await Promise.all([applyLauncher('notes'), applyLauncher('sunrise'), applyLauncher('default')]);
    expect(overlapped).toBe(false);
    expect(applied[applied.length - 1]).toBe('default');
  });

  test('an unknown alias is ignored', async () => {
    const { native, state } = fakeNative();
    mockNative = native;
    await applyLauncher('other' as LauncherAlias);
    await expect(restartLauncher('other' as LauncherAlias)).resolves.toBe(false);
    expect(state.calls).toEqual([]);
  });

  test('outside a native build the module is simply absent', () => {
    const actual: typeof import('../../modules/discreet-launcher') = jest.requireActual('../../modules/discreet-launcher');
    expect(actual.DiscreetLauncher).toBeNull();
  });
});

describe('the launcher entry in force and "Restart now"', () => {
  test('restart records the entry first, then restarts into it', async () => {
    const { native, state } = fakeNative();
    mockNative = native;
    await expect(restartLauncher('sunrise')).resolves.toBe(true);
    expect(state.calls).toEqual(['apply sunrise', 'restart']);
    expect(await launcherInForce()).toBe('sunrise');
  });

  test('a restart asked for right after saves runs after them and goes to the entry asked for', async () => {
    const { native, state } = fakeNative();
    mockNative = native;
    void applyLauncher('notes');
    void applyLauncher('sunrise');
    await expect(restartLauncher('notes')).resolves.toBe(true);
    expect(state.inForce).toBe('notes');
  });

  test('nothing to change, no module, or a failure: false, and the app stays', async () => {
    const { native } = fakeNative();
    mockNative = native;
    await expect(restartLauncher('default')).resolves.toBe(false);
    mockNative = fakeNative({ restart: () => Promise.reject(new Error('no activity')) }).native;
    await expect(restartLauncher('notes')).resolves.toBe(false);
    // A failed recording never restarts into an older wish.
    const failing = fakeNative({ apply: () => Promise.reject(new Error('disk full')) });
    failing.state.recorded = 'sunrise';
    mockNative = failing.native;
    await expect(restartLauncher('notes')).resolves.toBe(false);
    expect(failing.state.calls).toEqual([]);
    mockNative = null;
    await expect(restartLauncher('notes')).resolves.toBe(false);
  });

  test('in force: the alias, "mixed" after an interrupted switch, "none" without a launcher', async () => {
    const { native, state } = fakeNative();
    mockNative = native;
    state.inForce = 'notes';
    expect(await launcherInForce()).toBe('notes');
    state.inForce = null;
    expect(await launcherInForce()).toBe('mixed');
    mockNative = fakeNative({ inForce: () => Promise.reject(new Error('gone')) }).native;
    expect(await launcherInForce()).toBe('none');
    mockNative = null;
    expect(await launcherInForce()).toBe('none');
  });

  test.each([
    ['sunrise', 'default', true],
    ['default', 'default', false],
    ['notes', 'mixed', true],
    ['default', 'mixed', true],
    ['notes', 'none', false],
  ] as const)('asking for %s with %s in force: a change waits = %s', (wanted, inForce, waiting) => {
    expect(launcherChangeWaiting(wanted, inForce)).toBe(waiting);
  });
});
