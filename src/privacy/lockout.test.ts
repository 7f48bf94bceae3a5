import { resetSecureStore } from '../../test/mocks/expo-secure-store';
import {
  afterPause,
  afterWrongPin,
  laterLockout,
  lockoutText,
  NO_LOCKOUT,
  parseLockout,
  pauseMs,
  pinTagOf,
  readLockoutRecord,
  type LockoutState,
} from './lockout';

beforeEach(() => resetSecureStore());

function wrong(state: LockoutState, times: number): LockoutState {
  let next = state;
  for (let i = 0; i < times; i += 1) next = afterWrongPin(next);
  return next;
}

describe('counting wrong entries', () => {
  it('the fifth wrong entry starts a 30-second pause and the count starts over', () => {
    let state = NO_LOCKOUT;
    for (let i = 1; i <= 4; i += 1) {
      state = afterWrongPin(state);
      expect(state).toEqual({ failedTries: i, pauses: 0, paused: false });
    }
    state = afterWrongPin(state);
    expect(state).toEqual({ failedTries: 0, pauses: 1, paused: true });
    expect(pauseMs(state)).toBe(30000);
  });

  it('pauses in a row grow to an hour and stay there, so 10,000 PINs take months', () => {
    let state = NO_LOCKOUT;
    const pauses: number[] = [];
    for (let i = 0; i < 8; i += 1) {
      state = wrong(state, 5);
      pauses.push(pauseMs(state));
      state = afterPause(state);
    }
    expect(pauses).toEqual([30000, 60000, 300000, 900000, 3600000, 3600000, 3600000, 3600000]);
    // Five guesses per pause, all 10,000 PINs: about 2,000 pauses, nearly all of an hour.
    let waited = 0;
    state = NO_LOCKOUT;
    for (let guesses = 0; guesses < 10000; guesses += 5) {
      state = wrong(state, 5);
      waited += pauseMs(state);
      state = afterPause(state);
    }
    expect(waited / 86_400_000).toBeGreaterThan(80);
  });
});

describe('the stored form', () => {
  it.each([
    ['nothing', null, NO_LOCKOUT],
    ['not JSON', '{', NO_LOCKOUT],
    ['an array', '[]', NO_LOCKOUT],
    ['a fraction of a try', '{"failedTries":2.5}', NO_LOCKOUT],
    ['more tries than can be stored', '{"failedTries":99}', { failedTries: 4, pauses: 0, paused: false }],
    ['a pause still to serve', '{"failedTries":0,"pauses":3,"paused":true}', { failedTries: 0, pauses: 3, paused: true }],
    ['a served pause', '{"failedTries":2,"pauses":3,"paused":false}', { failedTries: 2, pauses: 3, paused: false }],
    ['more pauses than there are steps', '{"pauses":1e9,"paused":true}', { failedTries: 0, pauses: 5, paused: true }],
    ['a pause without a count', '{"paused":true}', { failedTries: 0, pauses: 1, paused: true }],
    ['a pause end kept as a moment', '{"failedTries":0,"lockedUntil":1700000000000}', { failedTries: 0, pauses: 1, paused: true }],
    ['a pause flag that is not true', '{"pauses":2,"paused":"yes"}', { failedTries: 0, pauses: 2, paused: false }],
  ])('%s', (_name, text, expected) => {
    expect(parseLockout(text)).toEqual(expected);
  });

  it.each([
    ['the same PIN', '{"failedTries":3,"pin":"a1b2c3d4"}', 'a1b2c3d4', 3],
    ['another PIN', '{"failedTries":3,"pin":"a1b2c3d4"}', 'ffff0000', 0],
    ['no PIN then, one now', '{"failedTries":3}', 'a1b2c3d4', 0],
    ['no PIN then or now', '{"failedTries":3}', null, 3],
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

  it.each([
    ['the later write, though it counts less', [2, 0, false, 7], [0, 1, true, 6], { failedTries: 2, pauses: 0, paused: false }],
    ['the later write, which counts more', [2, 0, false, 6], [0, 1, true, 7], { failedTries: 0, pauses: 1, paused: true }],
    ['of two unnumbered, the one further from fresh tries', [3, 0, false, 0], [1, 1, false, 0], { failedTries: 1, pauses: 1, paused: false }],
    ['a numbered write over an old unnumbered entry', [4, 2, true, 0], [0, 0, false, 1], { failedTries: 0, pauses: 0, paused: false }],
  ] as const)('of two copies, %s wins', (_name, [t1, p1, q1, w1], [t2, p2, q2, w2], expected) => {
    const a = readLockoutRecord(lockoutText({ failedTries: t1, pauses: p1, paused: q1 }, null, w1), null);
    const b = readLockoutRecord(lockoutText({ failedTries: t2, pauses: p2, paused: q2 }, null, w2), null);
    expect(laterLockout(a, b).state).toEqual(expected);
    expect(laterLockout(b, a).state).toEqual(expected);
  });

  it.each([
    ['no number', '{"failedTries":2}', 0],
    ['a number', '{"failedTries":2,"written":12}', 12],
    ['a fraction', '{"written":1.5}', 0],
    ['a text', '{"written":"9"}', 0],
    ['not JSON', '{', 0],
  ])('the write number of an entry with %s', (_name, text, written) => {
    expect(readLockoutRecord(text, null).written).toBe(written);
  });
});
