/*
 * Pins the sentence shown before an import, so that a person can see what a backup holds. Each
 * case builds a data set by overriding parts of a base one, passes it through summarize and then
 * summaryText, and checks the wording together with the empty flag. The base set fixes the whole
 * sentence, and the table then fills one part at a time, so a kind of record left out of either
 * function fails its own row.
 */
import { dataWith, closedRun, checkIn, run } from '../../test/fixtures';
import { summarize, summaryText } from './backupContent';
import { defaultAppData, type MeetingLog, type Prayer, type Trigger } from './records';

const trigger = (id: string): Trigger => ({ id, at: '2026-01-02T10:00:00.000Z', what: 'Payday', where: '', feeling: '', strength: 5, did: '' });
const logOf = (id: string): MeetingLog => ({ id, date: '2026-01-02', name: 'Harbor', fellowship: '', format: 'inperson', takeaway: '', initials: '' });
const prayer = (id: string): Prayer => ({ id, date: '2026-01-02', handOver: 'Today', thanks: '', words: '' });

describe('the import question names every kind of record', () => {
  it('a fresh data set: every count at 0, both plans empty, no run', () => {
    expect(summaryText(summarize(dataWith()))).toBe(
      '0 check-ins, 0 journal pages, 0 contacts, 0 meetings, 0 meeting logs, 0 trigger entries, 0 prayer entries; safety plan empty, relapse plan empty; no current run.',
    );
    expect(summarize(dataWith()).empty).toBe(true);
  });

  // The punctuation inside some parts is deliberate: "1 check-in," would not match "1 check-ins,",
  // and "3 prayer entries;" holds only while prayers close the list of counts. The last row has a
  // closed run and no open one, which still counts as a record.
  it.each([
    ['a trigger entry', dataWith({ triggers: [trigger('t1')] }), '1 trigger entry'],
    ['prayer entries', dataWith({ prayers: [prayer('p1'), prayer('p2'), prayer('p3')] }), '3 prayer entries;'],
    ['meeting logs', dataWith({ meetingLogs: [logOf('a'), logOf('b')] }), '2 meeting logs'],
    ['a written safety plan', dataWith({ safety: { ...defaultAppData().safety, reasons: 'My kids' } }), 'safety plan written'],
    ['a written relapse plan', dataWith({ relapse: { ...defaultAppData().relapse, ifSlip: 'Call Sam' } }), 'relapse plan written'],
    ['check-ins', dataWith({ checkIns: [checkIn('2026-01-02')] }), '1 check-in,'],
    ['an earlier run only', dataWith({ episodes: [closedRun(0, 86400000)] }), 'no current run, 1 earlier run.'],
  ])('%s shows, and the file is not called empty', (_what, data, part) => {
    expect(summaryText(summarize(data))).toContain(part);
    expect(summarize(data).empty).toBe(false);
  });

  it('a current run with earlier ones', () => {
    // Two closed runs and an open one. The start is written in local time, so the pattern leaves
    // the date free and fixes only the words around it.
    const data = dataWith({ episodes: [closedRun(0, 86400000, 'r0'), closedRun(86400000, 2 * 86400000, 'r1'), run(3 * 86400000)] });
    expect(summaryText(summarize(data))).toMatch(/; current run since .+, 2 earlier runs\.$/);
  });
});
