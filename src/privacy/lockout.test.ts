import { resetSecureStore, secureStoreEntries } from '../../test/mocks/expo-secure-store';
import {
  afterWrongPin,
  LOCKOUT_ENTRY_KEY,
  loadLockout,
  NO_LOCKOUT,
  parseLockout,
  pinTagOf,
  settleLockout,
  storeLockout,
} from './lockout';

const NOW = 1_700_000_000_000;

beforeEach(() => resetSecureStore());

describe('counting wrong entries', () => {
  it('the fifth wrong entry starts a 30-second pause and the count starts over', () => {
    let state = NO_LOCKOUT;
    for (let i = 1; i <= 4; i += 1) {
      state = afterWrongPin(state, NOW);
      expect(state).toEqual({ failedTries: i, lockedUntil: null });
    }
    expect(afterWrongPin(state, NOW)).toEqual({ failedTries: 0, lockedUntil: NOW + 30000 });
  });
});

describe('settling a stored pause against the clock', () => {
  it.each([
    ['no pause', null, null],
    ['a pause 12 s ahead stays', NOW + 12000, NOW + 12000],
    ['a pause exactly 30 s ahead stays', NOW + 30000, NOW + 30000],
    ['a pause that has ended is gone', NOW - 1, null],
    ['a pause ending now is gone', NOW, null],
    ['a pause 10 hours ahead (clock moved back) is cut to 30 s', NOW + 36_000_000, NOW + 30000],
  ])('%s', (_name, until, expected) => {
    expect(settleLockout({ failedTries: 0, lockedUntil: until }, NOW).lockedUntil).toBe(expected);
  });
});

describe('the stored form', () => {
  it.each([
    ['nothing', null, NO_LOCKOUT],
    ['not JSON', '{', NO_LOCKOUT],
    ['an array', '[]', { failedTries: 0, lockedUntil: null }],
    ['a fraction of a try', '{"failedTries":2.5,"lockedUntil":null}', NO_LOCKOUT],
    ['more tries than can be stored', '{"failedTries":99,"lockedUntil":null}', { failedTries: 4, lockedUntil: null }],
    ['a pause end that is text', '{"failedTries":1,"lockedUntil":"soon"}', { failedTries: 1, lockedUntil: null }],
    ['a sound entry', `{"failedTries":3,"lockedUntil":${NOW}}`, { failedTries: 3, lockedUntil: NOW }],
  ])('%s', (_name, text, expected) => {
    expect(parseLockout(text)).toEqual(expected);
  });

  it.each([
    ['the same PIN', '{"failedTries":3,"lockedUntil":null,"pin":"a1b2c3d4"}', 'a1b2c3d4', 3],
    ['another PIN', '{"failedTries":3,"lockedUntil":null,"pin":"a1b2c3d4"}', 'ffff0000', 0],
    ['no PIN then, one now', '{"failedTries":3,"lockedUntil":null}', 'a1b2c3d4', 0],
    ['no PIN then or now', '{"failedTries":3,"lockedUntil":null}', null, 3],
  ])('a count kept for %s', (_name, text, tag, tries) => {
    expect(parseLockout(text, tag).failedTries).toBe(tries);
  });

  it.each([
    ['no record', null, null],
    ['a record', '{"salt":"a1b2c3d4","hash":"00"}', 'a1b2c3d4'],
    ['a damaged record', '{"salt":', null],
    ['a record without a salt', '{"hash":"00"}', null],
  ])('the PIN tag of %s', (_name, entry, tag) => {
    expect(pinTagOf(entry)).toBe(tag);
  });

  it('writes in order, clamps on reading, and removes the entry once back at the start', async () => {
    void storeLockout({ failedTries: 2, lockedUntil: null });
    await storeLockout({ failedTries: 0, lockedUntil: NOW + 36_000_000 });
    expect(await loadLockout(NOW)).toEqual({ failedTries: 0, lockedUntil: NOW + 30000 });
    await storeLockout(NO_LOCKOUT);
    expect(secureStoreEntries().has(LOCKOUT_ENTRY_KEY)).toBe(false);
  });
});
