// Run by test/console.test.ts: the whole file expects a line that never comes.
import { expectConsole } from '../console';

expectConsole('never printed in this file');

test('passes: its own body prints nothing', () => {
  expect(true).toBe(true);
});
