import { dialDigits, isDialable } from './phoneNumber';

it.each([
  // U.S. and Canadian numbers, with or without their 1, however they are written.
  ['1-800-662-4357', true],
  ['(212) 555-0123', true],
  ['416.979.8000', true],
  ['+1 604 555 0199', true],
  // International, with "+" or the way out of North America.
  ['+44 20 7946 0958', true],
  ['011 44 20 7946 0958', true],
  ['+33 6 12 34 56 78', true],
  // Help lines' short codes.
  ['988', true],
  ['9-8-8', true],
  ['911', true],
  ['741741', true],
  ['211', true],
  // What no dialer takes.
  ['', false],
  ['abc', false],
  ['12', false],
  ['1234', false],
  ['555-1234', false],
  ['212 555 012', false],
  ['+1', false],
  ['12+3', false],
  ['+999 123', false],
  // An extension's digits join the number on the dialer, which then rings nobody.
  ['(212) 555-0123 ext. 4', false],
])('%j: %s', (phone, dialable) => {
  expect(isDialable(phone)).toBe(dialable);
});

it('judges the digits the dialer is handed', () => {
  expect(dialDigits(' +1 (800) 662-4357 ')).toBe('+18006624357');
  expect(dialDigits('call me')).toBe('');
});
