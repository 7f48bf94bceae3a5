/**
 * fast-check generators shared by the database tests: a data set as it might arrive from
 * anywhere (an old file, a hand-edited backup), with texts that need cleaning, keys that repeat,
 * values of the wrong kind, SQL in the notes. Run it through normalizeAppData for a valid one.
 */
import * as fc from 'fast-check';

/**
 * Mixes random strings with samples picked to trip storage code: padding, a NUL inside, a quote
 * that would end an SQL literal, a character outside the basic plane, and nothing at all. The
 * length limit counts code points, so an emoji is one unit of the 24 but two UTF-16 units.
 */
const text = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 24 }),
  fc.constantFrom('  padded  ', 'nul\u0000inside', "'); DROP TABLE contacts; --", '\u{1F331} sprout', ''),
);
/**
 * Invalid dates are kept out because toISOString throws on them. The first ten characters are the
 * UTC day: 2024-03-05T23:10:00.000Z gives 2024-03-05.
 */
const dayKey = fc
  .date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2035-12-31T00:00:00Z'), noInvalidDate: true })
  .map((d) => d.toISOString().slice(0, 10));
const moment = fc
  .date({ min: new Date('2000-01-01T00:00:00Z'), max: new Date('2035-12-31T00:00:00Z'), noInvalidDate: true })
  .map((d) => d.toISOString());
/**
 * Real booleans beside values that are only truthy or null, so a reader has to decide what counts
 * as set.
 */
const flag = fc.oneof(fc.boolean(), fc.constantFrom(1, 'true', null));
/**
 * The integers run past both ends of a day's hours, and fc.double() can also give fractions, NaN
 * and the infinities. Of the strings, Number() reads '7' and ' 3 ' but turns 'x' into NaN.
 */
const numberish = fc.oneof(fc.integer({ min: -3, max: 30 }), fc.double(), fc.constantFrom('7', ' 3 ', 'x', null));
/**
 * Two fixed ids share the draw with short random ones, which makes repeats likely within a list;
 * the random string may also be empty.
 */
const id = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('builtin-988', 'builtin-samhsa'));

/**
 * Only episodes are kept distinct, and only by startAt: their ids may still repeat, and endAt is
 * drawn separately, so it can fall before the start. The other lists may repeat a day or an id.
 * fc.option adds null to the values it wraps.
 */
export const rawDataSet = fc.record({
  episodes: fc.uniqueArray(
    fc.record({ id, startAt: moment, endAt: fc.option(moment), resetNote: fc.option(text) }),
    { selector: (e) => e.startAt, maxLength: 4 },
  ),
  checkIns: fc.array(
    fc.record({
      localDate: dayKey,
      mood: fc.integer({ min: 0, max: 6 }),
      craving: fc.constantFrom('none', 'mild', 'strong', 'Strong'),
      cravingLevel: numberish,
      triggers: fc.array(fc.oneof(text, fc.integer()), { maxLength: 4 }),
      hungry: flag,
      angry: flag,
      lonely: flag,
      tired: flag,
      note: text,
    }),
    { maxLength: 8 },
  ),
  meetings: fc.array(
    fc.record({
      id,
      name: text,
      meetingType: fc.constantFrom('AA', 'NA', 'Online', 'book study'),
      day: numberish,
      time: fc.constantFrom('19:00', '7:30', ''),
      timezone: text,
      place: text,
      url: text,
      notes: text,
      remind: flag,
    }),
    { maxLength: 3 },
  ),
  contacts: fc.array(
    fc.record({ id, name: text, relationship: text, phone: text, textOk: flag, lateNight: flag, kind: text, builtin: flag }),
    { maxLength: 3 },
  ),
  safety: fc.record({ warningSigns: text, reasons: text, updatedAt: fc.option(moment) }),
  relapse: fc.record({ triggers: text, ifSlip: text, updatedAt: fc.option(text) }),
  triggers: fc.array(fc.record({ id, at: fc.option(moment), what: text, strength: numberish }), { maxLength: 3 }),
  journals: fc.array(fc.record({ id, date: dayKey, gratitudes: fc.array(text, { maxLength: 4 }), win: text }), {
    maxLength: 3,
  }),
  meetingLogs: fc.array(fc.record({ id, date: dayKey, name: text, format: fc.constantFrom('online', 'x') }), {
    maxLength: 3,
  }),
  prayers: fc.array(fc.record({ id, date: dayKey, words: text }), { maxLength: 3 }),
  settings: fc.record({
    onboarded: flag,
    nickname: text,
    dailyReminderHour: numberish,
    seenMilestones: fc.array(text, { maxLength: 3 }),
  }),
});

