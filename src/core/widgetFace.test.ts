/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { elapsedBetween, parseTime, recordSlip, setCurrentStart } from './clock';
import { defaultSettings, type Episode, type Settings } from './records';
import { widgetDays, widgetHandoff, widgetNextChange } from './widgetFace';

const START = '2025-03-05T18:30:00.000Z';
const run = (startAt: string, endAt: string | null = null, id = 'r1'): Episode => ({ id, startAt, endAt, resetNote: null });

function settings(changes: Partial<Settings>): Settings {
  return { ...defaultSettings(), ...changes };
}

describe('what the widget is handed', () => {
  it.each<[string, Partial<Settings>, Episode[], object]>([
    ['lock off, a run: the count', {}, [run(START)], { face: 'count', startMs: Date.parse(START) }],
    ['lock off, no run yet: the neutral line', {}, [], { face: 'start' }],
    ['lock off, only closed runs: the neutral line', {}, [run(START, '2025-03-06T00:00:00.000Z')], { face: 'start' }],
    ['lock on: neutral, and nothing of the run', { lockEnabled: true }, [run(START)], { face: 'closed' }],
    ['lock on, no run: the same neutral face', { lockEnabled: true }, [], { face: 'closed' }],
    ['lock on, count chosen behind it: the count', { lockEnabled: true, widgetWhileLocked: true }, [run(START)], { face: 'count', startMs: Date.parse(START) }],
    ['lock off, the choice left on: the count as without it', { widgetWhileLocked: true }, [run(START)], { face: 'count', startMs: Date.parse(START) }],
  ])('%s', (_case, changes, episodes, expected) => {
    const handoff = widgetHandoff(settings(changes), episodes);
    expect(handoff).toEqual({ ...expected, appearance: 'system' });
  });

  it('carries the appearance with every face, and never more than the face needs', () => {
    for (const appearance of ['system', 'light', 'dark'] as const) {
      expect(widgetHandoff(settings({ appearance, lockEnabled: true }), [run(START)])).toEqual({ face: 'closed', appearance });
      expect(Object.keys(widgetHandoff(settings({ appearance }), [run(START)])).sort()).toEqual(['appearance', 'face', 'startMs']);
    }
  });

  it('counts the run Home counts: after a slip, from the slip; after a new start, from it', () => {
    const now = Date.parse('2025-04-01T12:00:00.000Z');
    const slipped = recordSlip([run(START)], '2025-03-20T09:00:00.000Z', 'a note that stays in the app', now, 'r2');
    if (!slipped.ok) throw new Error(slipped.error);
    const handed = widgetHandoff(settings({}), slipped.episodes);
    expect(handed).toEqual({ face: 'count', startMs: Date.parse('2025-03-20T09:00:00.000Z'), appearance: 'system' });
    expect(JSON.stringify(handed)).not.toContain('note');
    const moved = setCurrentStart(slipped.episodes, '2025-03-25T00:00:00.000+05:00', now, 'r3');
    if (!moved.ok) throw new Error(moved.error);
    expect(widgetHandoff(settings({}), moved.episodes)).toMatchObject({ startMs: Date.parse('2025-03-24T19:00:00.000Z') });
  });
});

// The table the widget's Kotlin is checked against too (check:android).
type Case = { name: string; start: string; now: string; startMs: number; nowMs: number; days: number; nextMs: number };
const CASES: Case[] = readFileSync(join(__dirname, '..', '..', 'modules', 'day-widget', 'dayCountCases.tsv'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    const [name, start, now, startMs, nowMs, days, nextMs] = line.split('\t');
    return { name, start, now, startMs: Number(startMs), nowMs: Number(nowMs), days: Number(days), nextMs: Number(nextMs) };
  });

describe('the widget day count, case by case', () => {
  it('has its cases', () => {
    expect(CASES.length).toBeGreaterThanOrEqual(20);
    expect(CASES.every((c) => Number.isSafeInteger(c.startMs) && Number.isSafeInteger(c.nowMs))).toBe(true);
  });

  it.each(CASES.map((c) => [c.name, c] as const))('[tz] %s', (_name, c) => {
    // The moments in milliseconds are the texts the app would store and read back.
    expect([parseTime(c.start), parseTime(c.now)]).toEqual([c.startMs, c.nowMs]);
    // Home's counter has exactly these whole days, and the widget hands on the same start.
    expect(elapsedBetween(c.startMs, c.nowMs).days).toBe(c.days);
    expect(widgetHandoff(settings({}), [run(c.start)])).toMatchObject({ startMs: c.startMs });
    expect(widgetDays(c.startMs, c.nowMs)).toBe(c.days);
    expect(widgetNextChange(c.startMs, c.nowMs)).toBe(c.nextMs);
    // At the next change, and not a millisecond before, the count is one more.
    expect(elapsedBetween(c.startMs, c.nextMs).days).toBe(c.days + 1);
    expect(elapsedBetween(c.startMs, c.nextMs - 1).days).toBe(c.days);
  });
});
