import { Linking } from 'react-native';

import { applyLauncher, openExternal, openMap, phoneUrl } from './outside.web';

const openURL = jest.spyOn(Linking, 'openURL');
const browserAlert = jest.fn();

beforeEach(() => {
  openURL.mockReset();
  browserAlert.mockReset();
  (globalThis as { alert?: (message: string) => void }).alert = browserAlert;
});

afterAll(() => {
  delete (globalThis as { alert?: unknown }).alert;
});

test('places go straight to the web map, since browsers take no geo: address', async () => {
  openURL.mockResolvedValue(true);
  await openMap("St. Mark's Church, Main St");
  expect(openURL.mock.calls).toEqual([["https://www.google.com/maps?q=St.%20Mark's%20Church%2C%20Main%20St"]]);
});

test("a link that fails shows the message through the browser's own dialog", async () => {
  openURL.mockRejectedValue(new TypeError('Invalid URL'));
  await expect(openExternal('http://[bad')).resolves.toBeUndefined();
  expect(browserAlert).toHaveBeenCalledWith('Could not open that\n\nThe link did not open on this phone.');
});

test('phone addresses and the launcher behave as on the phone, minus the launcher', async () => {
  expect(phoneUrl('+1 800 662 4357', 'tel')).toBe('tel:+18006624357');
  await expect(applyLauncher('notes')).resolves.toBeUndefined();
});
