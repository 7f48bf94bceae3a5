// Shared test setup: the console guard (an unexpected console.error or console.warn fails
// the test that printed it; see test/console.ts), then hand-written mocks for the Expo
// modules that jest-expo does not really mock. Each mock lives in test/mocks/ and is
// registered here, one line each.
/* eslint-disable @typescript-eslint/no-require-imports */
import { installConsoleGuard } from './console';

installConsoleGuard();

// Plurals are chosen by the same polyfill as on the phone, whose engine has no PluralRules.
require('../src/services/intlPolyfills');

jest.mock('@react-native-community/datetimepicker', () => require('./mocks/datetimepicker'));
jest.mock('expo-notifications', () => require('./mocks/expo-notifications'));
jest.mock('expo-sqlite', () => require('./mocks/expo-sqlite'));
jest.mock('expo-secure-store', () => require('./mocks/expo-secure-store').secureStoreMock);
jest.mock('expo-local-authentication', () => require('./mocks/expo-local-authentication').localAuthenticationMock);
jest.mock('expo-navigation-bar', () => require('./mocks/expo-navigation-bar'));
jest.mock('expo-intent-launcher', () => require('./mocks/expo-intent-launcher'));
jest.mock('expo-document-picker', () => require('./mocks/expo-document-picker').documentPickerMock);
jest.mock('react-native-quick-crypto', () => require('./mocks/react-native-quick-crypto'));
jest.mock('react-native-quick-base64', () => require('./mocks/react-native-quick-base64'));
jest.mock('../modules/day-widget/src/DayWidgetModule', () => require('./mocks/day-widget'));

// Tests press faster than any finger: the pause after a screen comes to the front is
// off, except in the tests of that pause, which set it again.
require('../src/ui/kit/settledPress').setSettleTime(0);

// Every test starts with a home screen whose widget has been handed nothing.
beforeEach(() => {
  require('./mocks/day-widget').widgetFake.reset();
});
