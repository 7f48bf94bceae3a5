// The clean-time runs of an imported backup, made into one history that holds together. The
// app's own operations never leave it otherwise, but a backup may come from an older version,
// another tool or a hand edit. Only an import does this: a load keeps the runs as stored, so
// a phone whose clock jumps back loses nothing of its own.
//
// The rules, in order:
// 1. A start or an end after the moment of import is moved back to that moment.
// 2. A run that ends before it starts ends where it starts (it counts no time; its note stays).
// 3. In order of their starts (a closed run before an open one that starts with it), each run
//    ends no later than the next one starts; an open run that is not the last ends there. So
//    at most one run is open, the one that starts last, and no stretch of time is counted twice.
// Every start stays as written unless rule 1 moved it; an end that is moved takes the next
// run's start exactly, as a slip does.
import { parseTime } from './clock';
import type { Episode } from './records';

type Placed = { episode: Episode; start: number; end: number | null; index: number };

export function consistentRuns(episodes: readonly Episode[], now: number): Episode[] {
  const nowText = new Date(now).toISOString();
  const placed: Placed[] = [];
  episodes.forEach((episode, index) => {
    let start = parseTime(episode.startAt);
    if (start === null) return;
    let next = episode;
    if (start > now) {
      start = now;
      next = { ...next, startAt: nowText };
    }
    let end = next.endAt === null ? null : parseTime(next.endAt);
    if (next.endAt !== null && end === null) end = start;
    if (end !== null && end > now) {
      end = now;
      next = { ...next, endAt: nowText };
    }
    if (end !== null && end < start) {
      end = start;
      next = { ...next, endAt: next.startAt };
    }
    placed.push({ episode: next, start, end, index });
  });

  placed.sort((a, b) => a.start - b.start || (a.end === null ? 1 : 0) - (b.end === null ? 1 : 0) || a.index - b.index);

  return placed.map((run, i) => {
    const following = placed[i + 1];
    if (following === undefined) return run.episode;
    if (run.end === null || run.end > following.start) return { ...run.episode, endAt: following.episode.startAt };
    return run.episode;
  });
}
