import { readBackupContent } from './backupContent';
import { currentEpisode, recordSlip, totalCountedDays } from './clock';
import { consistentRuns } from './importedRuns';
import { defaultAppData, type Episode } from './records';

const NOW = Date.UTC(2025, 2, 5, 12, 0, 0);
const DAY = 86_400_000;
const at = (days: number) => new Date(NOW + days * DAY).toISOString();

function run(id: string, start: number, end: number | null, resetNote: string | null = null): Episode {
  return { id, startAt: at(start), endAt: end === null ? null : at(end), resetNote };
}

const shape = (episodes: readonly Episode[]) => episodes.map((e) => [e.id, e.startAt, e.endAt]);

describe('runs made consistent on import', () => {
  it.each<[string, Episode[], (string | null)[][]]>([
    [
      'two open runs: the later start stays open, the earlier ends where it begins',
      [run('b', -10, null), run('a', -30, null)],
      [
        ['a', at(-30), at(-10)],
        ['b', at(-10), null],
      ],
    ],
    ['a run that ends before it starts ends where it starts', [run('a', -5, -9, 'note')], [['a', at(-5), at(-5)]]],
    [
      'overlapping runs: each ends no later than the next one starts',
      [run('a', -30, -10), run('b', -20, null)],
      [
        ['a', at(-30), at(-20)],
        ['b', at(-20), null],
      ],
    ],
    [
      'a run inside another',
      [run('a', -30, -5), run('b', -20, -18), run('c', -10, null)],
      [
        ['a', at(-30), at(-20)],
        ['b', at(-20), at(-18)],
        ['c', at(-10), null],
      ],
    ],
    [
      'a start after the moment of import is moved to it, and so is an end',
      [run('a', -3, 20_000), run('b', 27_000, null)],
      [
        ['a', at(-3), at(0)],
        ['b', at(0), null],
      ],
    ],
    [
      'a closed and an open run starting together: the closed one ends as the open one starts',
      [run('open', -4, null), run('closed', -4, -1)],
      [
        ['closed', at(-4), at(-4)],
        ['open', at(-4), null],
      ],
    ],
  ])('%s', (_name, episodes, expected) => {
    const fixed = consistentRuns(episodes, NOW);
    expect(shape(fixed)).toEqual(expected);
    expect(fixed.filter((e) => e.endAt === null).length).toBeLessThanOrEqual(1);
  });

  it('leaves a history that was already consistent exactly as it was', () => {
    const history = [
      { id: 'a', startAt: '2024-01-01T08:00:00-05:00', endAt: '2024-06-01T20:00:00.000Z', resetNote: 'Hard week' },
      { id: 'b', startAt: '2024-06-01T20:00:00.000Z', endAt: null, resetNote: null },
    ];
    expect(consistentRuns(history, NOW)).toEqual(history);
  });

  it('counts each day once: overlaps no longer add up to more days than have passed', () => {
    const episodes = [run('a', -30, -10), run('b', -20, null)];
    expect(totalCountedDays(episodes, NOW)).toBe(40);
    expect(totalCountedDays(consistentRuns(episodes, NOW), NOW)).toBe(30);
  });
});

describe('a backup with a run in 2099', () => {
  const plaintext = JSON.stringify({
    ...defaultAppData(),
    episodes: [
      { id: 'old', startAt: at(-100), endAt: null, resetNote: null },
      { id: 'future', startAt: '2099-01-01T00:00:00.000Z', endAt: null, resetNote: null },
    ],
  });

  it('opens with one current run, started no later than the import, on which a slip is taken', () => {
    const content = readBackupContent(plaintext, NOW);
    if (!content.ok) throw new Error('the backup did not open');
    const { episodes } = content.data;
    expect(currentEpisode(episodes)?.id).toBe('future');
    expect(currentEpisode(episodes)?.startAt).toBe(at(0));
    expect(episodes.find((e) => e.id === 'old')?.endAt).toBe(at(0));
    const slip = recordSlip(episodes, at(1), '', NOW + DAY, 'next');
    expect(slip.ok).toBe(true);
  });
});
