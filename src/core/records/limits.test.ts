import {
  ID_CAP,
  MOMENT_CAP,
  normalizeAppData,
  normalizeCheckIn,
  normalizeContact,
  normalizeEpisode,
  normalizeJournal,
  normalizeLog,
  normalizeMeeting,
  normalizePrayer,
  normalizeSafetyPlan,
  normalizeRelapsePlan,
  normalizeTrigger,
  parseMoment,
  TRIGGER_LABELS_CAP,
} from './index';

const longId = 'x'.repeat(ID_CAP + 1);
const fullId = 'x'.repeat(ID_CAP);
// A moment text that parses however many digits its fraction has.
const longMoment = `2025-03-05T18:30:00.${'0'.repeat(MOMENT_CAP)}Z`;

describe('caps on the free fields', () => {
  it.each<[string, (id: string) => unknown]>([
    ['a run', (id) => normalizeEpisode({ id, startAt: '2025-03-05T18:30:00.000Z' })],
    ['a contact', (id) => normalizeContact({ id, name: 'Sam' })],
    ['a meeting', (id) => normalizeMeeting({ id, name: 'Home group' })],
    ['a journal page', (id) => normalizeJournal({ id, date: '2025-03-05' })],
    ['a meeting log', (id) => normalizeLog({ id, date: '2025-03-05' })],
    ['a prayer', (id) => normalizePrayer({ id, date: '2025-03-05' })],
    ['a trigger', (id) => normalizeTrigger({ id })],
  ])('%s with an id over the cap is dropped; one at the cap is kept', (_name, make) => {
    expect(make(longId)).toBeNull();
    expect(make(fullId)).toMatchObject({ id: fullId });
  });

  it('a moment text over the cap does not parse: a run with such a start is dropped, such an end leaves it open', () => {
    expect(parseMoment(longMoment)).toBeNull();
    expect(parseMoment(longMoment.slice(0, 24) + 'Z')).not.toBeNull();
    expect(normalizeEpisode({ id: 'a', startAt: longMoment })).toBeNull();
    expect(normalizeEpisode({ id: 'a', startAt: '2025-03-05', endAt: longMoment })?.endAt).toBeNull();
  });

  it("a trigger's moment and a plan's save moment over the cap take their defaults", () => {
    const huge = 'y'.repeat(MOMENT_CAP + 1);
    expect(normalizeTrigger({ id: 't', at: huge })?.at).toBe('1970-01-01T00:00:00.000Z');
    expect(normalizeTrigger({ id: 't', at: 'y'.repeat(MOMENT_CAP) })?.at).toBe('y'.repeat(MOMENT_CAP));
    expect(normalizeSafetyPlan({ updatedAt: huge }).updatedAt).toBeNull();
    expect(normalizeRelapsePlan({ updatedAt: huge }).updatedAt).toBeNull();
  });
});

describe('caps on the lists inside a record', () => {
  it('a check-in keeps its first trigger labels up to the cap, in order, repeats included', () => {
    const labels = Array.from({ length: 100_000 }, (_, i) => (i % 2 === 0 ? 'Stress' : `Label ${i}`));
    const kept = normalizeCheckIn({ localDate: '2025-03-05', mood: 3, craving: 'none', triggers: labels })?.triggers;
    expect(kept?.length).toBeLessThanOrEqual(100);
    expect(kept).toEqual(labels.slice(0, TRIGGER_LABELS_CAP));
  });

  it('labels dropped as blank do not count towards the cap', () => {
    const labels = [...Array.from({ length: TRIGGER_LABELS_CAP }, () => '   '), 'Stress'];
    expect(normalizeCheckIn({ localDate: '2025-03-05', mood: 3, craving: 'none', triggers: labels })?.triggers).toEqual(['Stress']);
  });

  it('a data set of one check-in with millions of labels comes out small', () => {
    const triggers = new Array<string>(2_000_000).fill('Stress');
    const data = normalizeAppData({ checkIns: [{ localDate: '2025-03-05', mood: 3, craving: 'none', triggers }] });
    expect(JSON.stringify(data).length).toBeLessThan(5_000);
  });
});
