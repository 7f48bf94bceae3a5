// Shared test setup: hand-written mocks for the Expo modules that jest-expo does not
// really mock. Each mock lives in test/mocks/ and is registered here, one line each.
/* eslint-disable @typescript-eslint/no-require-imports */

export {};
