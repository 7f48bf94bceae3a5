// Run by test/console.test.ts through a Jest of its own, never by the suite: each test
// prints (or expects) console lines, and its title says what the guard must make of it.
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { expectConsole } from '../console';

test('fails: an error it did not expect', () => {
  console.error('the %s went wrong', 'save');
});

test('fails: a warning it did not expect', () => {
  console.warn('deprecated call');
});

test('fails: a React warning', async () => {
  await render(
    <View>
      {['a', 'b'].map((name) => (
        // eslint-disable-next-line react/jsx-key -- the missing key is the point
        <View testID={name} />
      ))}
    </View>,
  );
});

test('passes: an error it expects', () => {
  expectConsole(/went wrong/);
  console.error('the save went wrong');
  console.warn('the save went wrong again');
});

test('fails: an expected line that never came', () => {
  expectConsole('never printed');
});

test('fails: another line besides the expected one', () => {
  expectConsole(/went wrong/);
  console.error('the save went wrong');
  console.error('and something else');
});

test('fails: an expectation is not inherited from an earlier test', () => {
  console.error('the save went wrong');
});

test('passes: prints nothing', () => {
  expect(1 + 1).toBe(2);
});
