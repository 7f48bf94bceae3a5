// Run by test/console.test.ts: a line the whole file expects, printed as the file
// loads, and a line printed in a cleanup hook after the guard's own check.
import { expectConsole } from '../console';

expectConsole(/^notice:/);
console.warn('notice: the optional check is skipped');

afterEach(() => {
  console.error('left behind by the cleanup');
});

test('passes: its own body prints nothing', () => {
  expect(true).toBe(true);
});
