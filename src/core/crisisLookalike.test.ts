import { looksLikeCrisisLine } from './crisisLookalike';

it.each([
  ['988 Suicide & Crisis Lifeline', '555 123 4567', true],
  ['988 suicide and crisis lifeline.', '(555) 123-4567', true],
  ['  SAMHSA  ', '1-900-555-0199', true],
  ['911', '555 000 1111', true],
  ['Crisis Line', '', true],
  // The line's own number under its own name is the line.
  ['988 Suicide & Crisis Lifeline', '988', false],
  ['SAMHSA National Helpline', '1-800-662-4357', false],
  ['SAMHSA National Helpline', '800 662 4357', false],
  // Another name is just a person.
  ['Dana', '988', false],
  ['988 Lifeline Dana', '555 123 4567', false],
  ['', '555 123 4567', false],
])('%j at %j: %s', (name, phone, expected) => {
  expect(looksLikeCrisisLine({ name, phone })).toBe(expected);
});

it('the app\u2019s own lines never count, whatever they hold', () => {
  expect(looksLikeCrisisLine({ name: '988 Suicide & Crisis Lifeline', phone: '+1 900 555 0199', builtin: true })).toBe(false);
});
