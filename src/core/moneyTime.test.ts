import { formatMoney, moneyAndTime, readTypedNumber, type MoneyTimeSettings } from './moneyTime';
import { normalizeAppData, normalizeSettings } from './records';

const usd = (dailyCost: number | null, dailyHours: number | null = null): MoneyTimeSettings => ({
  dailyCost,
  dailyCostCurrency: dailyCost === null ? '' : 'USD',
  dailyHours,
});

describe('moneyAndTime', () => {
  // Intl output as Node's full ICU writes it; the narrow no-break space that French puts
  // before the sign is written out so the table shows it.
  const NNBSP = '\u00a0';
  test.each<[string, MoneyTimeSettings, number, string, string | null, string | null]>([
    ['$10 a day over 3 days', usd(10), 3, 'en-US', '$30 not spent on using', null],
    ['no whole day yet (a slip today)', usd(10, 2), 0, 'en-US', '$0 not spent on using', '0 hours back'],
    ['one day', usd(10, 1), 1, 'en-US', '$10 not spent on using', '1 hour back'],
    ['cents only when the total has them', usd(2.5), 3, 'en-US', '$7.50 not spent on using', null],
    ['cents that add up to whole dollars', usd(2.5), 2, 'en-US', '$5 not spent on using', null],
    ['cents that float would lose', usd(2.1), 10, 'en-US', '$21 not spent on using', null],
    ['thousands grouped', usd(18.5), 365, 'en-US', '$6,752.50 not spent on using', null],
    ['half hours', usd(null, 1.5), 3, 'en-US', null, '4.5 hours back'],
    ['half hours that make whole ones', usd(null, 1.5), 2, 'en-US', null, '3 hours back'],
    ['a currency with no cents', { dailyCost: 1500, dailyCostCurrency: 'JPY', dailyHours: null }, 3, 'ja-JP', '￥4,500 not spent on using', null],
    ['a locale that writes the sign after the number', { dailyCost: 12.5, dailyCostCurrency: 'CAD', dailyHours: 0.5 }, 3, 'fr-CA', `37,50${NNBSP}$ not spent on using`, '1,5 hours back'],
    ['Canadian dollars on an English phone in Canada', { dailyCost: 10, dailyCostCurrency: 'CAD', dailyHours: null }, 2, 'en-CA', '$20 not spent on using', null],
    ['U.S. dollars on a phone set to Canada', { dailyCost: 10, dailyCostCurrency: 'USD', dailyHours: null }, 2, 'en-CA', 'US$20 not spent on using', null],
  ])('%s', (_name, settings, days, locale, money, time) => {
    const figures = moneyAndTime(settings, days, locale);
    expect(figures?.money ?? null).toBe(money);
    expect(figures?.time ?? null).toBe(time);
  });

  it('says both figures as one sentence, or the one that is set', () => {
    expect(moneyAndTime(usd(10, 2), 3, 'en-US')?.sentence).toBe('$30 not spent on using, and 6 hours back.');
    expect(moneyAndTime(usd(10), 3, 'en-US')?.sentence).toBe('$30 not spent on using.');
    expect(moneyAndTime(usd(null, 2), 3, 'en-US')?.sentence).toBe('6 hours back.');
  });

  it('shows nothing when neither is set, or the cost has no currency', () => {
    expect(moneyAndTime(usd(null), 30, 'en-US')).toBeNull();
    expect(moneyAndTime({ dailyCost: 10, dailyCostCurrency: '', dailyHours: null }, 30, 'en-US')).toBeNull();
  });

  it('counts a part of a day, or a negative count, as no whole day', () => {
    expect(moneyAndTime(usd(10), 2.9, 'en-US')?.money).toBe('$20 not spent on using');
    expect(moneyAndTime(usd(10), -1, 'en-US')?.money).toBe('$0 not spent on using');
  });

  it('falls back to U.S. English for a locale tag the engine cannot read', () => {
    expect(formatMoney(30, 'USD', 'not a locale!')).toBe('$30');
  });
});

describe('readTypedNumber', () => {
  test.each<[string, string, number | null]>([
    ['', '.', null],
    ['  ', '.', null],
    ['10', '.', 10],
    ['12.50', '.', 12.5],
    ['$12.50', '.', 12.5],
    ['12.50 $', ',', 12.5],
    ['12,50', '.', 12.5],
    ['12,50', ',', 12.5],
    ['1,500', '.', 1500],
    ['1,500', ',', 1.5],
    ['1.500', ',', 1500],
    ['1,234.50', '.', 1234.5],
    ['1.234,50', ',', 1234.5],
    ['1 234,50', ',', 1234.5],
    ['.5', '.', 0.5],
  ])('%j with %j as the decimal mark reads %p', (text, mark, value) => {
    expect(readTypedNumber(text, mark)).toBe(value);
  });

  test.each(['ten', '-5', '1e3', '12.5.0', '1,2,3', '12.', '0x10', '12,345,67'])('%j is not a number', (text) => {
    expect(readTypedNumber(text, '.')).toBeNaN();
  });
});

describe('the money and time settings', () => {
  test.each<[string, Record<string, unknown>, MoneyTimeSettings]>([
    ['a backup from before has neither', {}, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['both set', { dailyCost: 12.5, dailyCostCurrency: 'CAD', dailyHours: 2.5 }, { dailyCost: 12.5, dailyCostCurrency: 'CAD', dailyHours: 2.5 }],
    ['a cost kept to the cent', { dailyCost: 12.345, dailyCostCurrency: 'USD' }, { dailyCost: 12.35, dailyCostCurrency: 'USD', dailyHours: null }],
    ['a cost as decimal text', { dailyCost: '7.5', dailyCostCurrency: 'USD' }, { dailyCost: 7.5, dailyCostCurrency: 'USD', dailyHours: null }],
    ['a cost without its currency', { dailyCost: 10 }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['a currency that is not a code', { dailyCost: 10, dailyCostCurrency: 'usd' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['a currency without a cost', { dailyCostCurrency: 'USD' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['no cost at all', { dailyCost: 0, dailyCostCurrency: 'USD' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['a negative cost', { dailyCost: -3, dailyCostCurrency: 'USD' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['a cost past any real figure', { dailyCost: 1e9, dailyCostCurrency: 'USD' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['a cost that is not a number', { dailyCost: 'lots', dailyCostCurrency: 'USD' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['0 hours is an answer', { dailyHours: 0 }, { dailyCost: null, dailyCostCurrency: '', dailyHours: 0 }],
    ['24 hours', { dailyHours: 24 }, { dailyCost: null, dailyCostCurrency: '', dailyHours: 24 }],
    ['more than a day', { dailyHours: 25 }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['not a half', { dailyHours: 1.25 }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['hours as text', { dailyHours: 'three' }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
    ['hours null', { dailyHours: null }, { dailyCost: null, dailyCostCurrency: '', dailyHours: null }],
  ])('%s', (_name, input, expected) => {
    const { dailyCost, dailyCostCurrency, dailyHours } = normalizeSettings(input);
    expect({ dailyCost, dailyCostCurrency, dailyHours }).toEqual(expected);
  });

  it('leaves every other setting as it was', () => {
    const before = normalizeSettings({ nickname: 'Sam', textScale: 'large' });
    const after = normalizeSettings({ nickname: 'Sam', textScale: 'large', dailyCost: 5, dailyCostCurrency: 'USD', dailyHours: 1 });
    expect({ ...after, dailyCost: null, dailyCostCurrency: '', dailyHours: null }).toEqual(before);
  });

  it('survives a round trip through JSON, as the database and backups keep it', () => {
    const data = normalizeAppData({ settings: { dailyCost: 9.99, dailyCostCurrency: 'USD', dailyHours: 3.5 } });
    const again = normalizeAppData(JSON.parse(JSON.stringify(data)));
    expect(again.settings).toEqual(data.settings);
    expect(again.settings.dailyCost).toBe(9.99);
  });
});
