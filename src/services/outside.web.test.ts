import { Linking } from 'react-native';

import {
  applyLauncher,
  launcherInForce,
  openExternal,
  openMap,
  phoneUrl,
  PREVIEW_LAUNCHER_KEY,
  restartLauncher,
  subscribeOpenFailures,
  type OpenFailure,
} from './outside.web';

const openURL = jest.spyOn(Linking, 'openURL');
const failures: OpenFailure[] = [];
let stop = () => undefined as void;

beforeEach(() => {
  openURL.mockReset();
  failures.length = 0;
  stop = subscribeOpenFailures((failure) => failures.push(failure));
});

afterEach(() => stop());

test('places go straight to the web map, since browsers take no geo: address', async () => {
  openURL.mockResolvedValue(undefined);
  await openMap("St. Mark's Church, Main St");
  expect(openURL.mock.calls).toEqual([["https://www.google.com/maps?q=St.%20Mark's%20Church%2C%20Main%20St"]]);
});

test("a link that fails is reported for the app's own dialog, as on the phone", async () => {
  openURL.mockRejectedValue(new TypeError('Invalid URL'));
  await expect(openExternal('http://[bad')).resolves.toBeUndefined();
  expect(failures).toEqual([{ title: 'Could not open that', message: 'The link did not open on this phone.' }]);
});

test('phone addresses and the launcher behave as on the phone, minus the launcher', async () => {
  expect(phoneUrl('+1 800 662 4357', 'tel')).toBe('tel:+18006624357');
  await expect(applyLauncher('notes')).resolves.toBeUndefined();
});

describe('the preview launcher', () => {
  const store = new Map<string, string>();
  const reload = jest.fn();
  const g = globalThis as unknown as { localStorage?: Pick<Storage, 'getItem' | 'setItem'>; location?: { reload: () => void } };
  const had = { localStorage: g.localStorage, location: g.location };

  beforeEach(() => {
    store.clear();
    reload.mockReset();
    g.localStorage = { getItem: (key) => store.get(key) ?? null, setItem: (key, value) => void store.set(key, value) };
    g.location = { reload };
  });

  afterAll(() => {
    g.localStorage = had.localStorage;
    g.location = had.location;
  });

  test('shows its own entry until "Restart now", which stores the new one and reloads the page', async () => {
    await applyLauncher('notes');
    expect(await launcherInForce()).toBe('default');
    expect(reload).not.toHaveBeenCalled();
    await expect(restartLauncher('notes')).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(await launcherInForce()).toBe('notes');
  });

  test('an unreadable stored value counts as the own entry; no storage at all means no launcher', async () => {
    store.set(PREVIEW_LAUNCHER_KEY, 'elsewhere');
    expect(await launcherInForce()).toBe('default');
    g.localStorage = undefined;
    expect(await launcherInForce()).toBe('none');
    await expect(restartLauncher('sunrise')).resolves.toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });
});
