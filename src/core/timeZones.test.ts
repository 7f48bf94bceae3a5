import { zoneChoices } from './timeZones';

const PHONE_LIST = ['America/Chicago', 'America/Denver', 'America/New_York'];

describe('zoneChoices', () => {
  it.each([
    ['the phone’s zone first, the rest in the phone’s order', '', 'America/New_York', PHONE_LIST, ['America/New_York', 'America/Chicago', 'America/Denver']],
    ['a stored zone the list holds adds nothing', 'America/Denver', 'America/Chicago', PHONE_LIST, PHONE_LIST],
    ['a stored zone the list lacks comes first, as written', 'CST', 'America/Chicago', PHONE_LIST, ['CST', ...PHONE_LIST]],
    ['a phone zone the list lacks is still offered', '', 'Etc/Unknown', PHONE_LIST, ['Etc/Unknown', ...PHONE_LIST]],
    ['no list at all (an engine that cannot tell): the stored and the phone’s', 'America/Denver', 'America/Chicago', [], ['America/Denver', 'America/Chicago']],
    ['no phone zone, no stored zone', '', '', PHONE_LIST, PHONE_LIST],
  ] as const)('%s', (_case, stored, phone, list, expected) => {
    expect(zoneChoices(stored, phone, list)).toEqual(expected);
  });
});
