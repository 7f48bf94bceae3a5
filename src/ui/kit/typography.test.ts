import { counterText, elapsedBetween } from '../../core/clock';
import { keepUnitsTogether, numberRuns } from './typography';

const NBSP = '\u00A0';
const HOUR = 3600000;
const DAY = 24 * HOUR;

describe('keepUnitsTogether', () => {
  it.each([
    [59 * 1000, `0${NBSP}hours${NBSP}· 0${NBSP}minutes`],
    [5 * HOUR + 60000, `5${NBSP}hours${NBSP}· 1${NBSP}minute`],
    [DAY, `1${NBSP}day${NBSP}· 0${NBSP}hours`],
    [40 * DAY + 3 * HOUR, `40${NBSP}days${NBSP}· 3${NBSP}hours`],
    [1234 * DAY + 23 * HOUR, `1,234${NBSP}days${NBSP}· 23${NBSP}hours`],
  ])('after %i ms the counter may break only after its dot', (span, drawn) => {
    const text = keepUnitsTogether(counterText(elapsedBetween(0, span)));
    expect(text).toBe(drawn);
    // One ordinary space is left, the one after the dot: the only place a line may end.
    expect(text.split(' ')).toHaveLength(2);
    // A screen reader and a search read the words unchanged.
    expect(text.replace(/\u00A0/g, ' ')).toBe(counterText(elapsedBetween(0, span)));
  });

  it('leaves a text without a count alone', () => {
    expect(keepUnitsTogether('Set a start to begin')).toBe('Set a start to begin');
  });
});

describe('numberRuns', () => {
  const numbers = (text: string) => numberRuns(text).filter((r) => r.number).map((r) => r.text);

  it.each([
    ['SAMHSA National Helpline, 1-800-662-4357. U.S. treatment referral', ['1-800-662-4357']],
    ['SAMHSA TTY: 1-800-487-4889. These buttons open your phone', ['1-800-487-4889']],
    ['9-8-8 Suicide Crisis Helpline (Canada).', ['9-8-8']],
    ['(555) 123-4567', ['(555) 123-4567']],
    ['+1 555 123 4567', ['+1 555 123 4567']],
    ['Call 988 now, 24/7.', ['988', '24', '7']],
    ['No digits here.', []],
  ])('finds the numbers of %j', (text, found) => {
    expect(numbers(text)).toEqual(found);
  });

  it('cuts the text into runs that join back to it', () => {
    const text = 'SAMHSA TTY: 1-800-487-4889. These buttons open your phone or the lifeline site.';
    const runs = numberRuns(text);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    expect(runs.map((r) => r.number)).toEqual([false, true, false]);
    expect(numberRuns('')).toEqual([]);
  });
});
