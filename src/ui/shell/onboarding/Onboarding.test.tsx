import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { dismissDialog, openDialog, pickInDialog, resetDialogs } from '../../../../test/mocks/datetimepicker';
import { StyleSheet } from 'react-native';

import { needsCompactPage, Onboarding, PIN_PAIR_MESSAGE } from './Onboarding';

// A stand-in for the store's two operations and the PIN and permission calls, which
// logs every call in order and keeps the settings as the real store would build them
// (each call on top of what the previous one left).
type Call = [string, unknown];
const mockState = {
  calls: [] as Call[],
  settings: {} as Record<string, unknown>,
  permission: 'granted' as 'granted' | 'refused' | 'fails',
  pinFails: false,
};
const calls = mockState.calls;

jest.mock('../../../state/store', () => ({
  useEarlyApp: () => {
    const operations = {
      finishOnboarding: async (answer: unknown) => {
        mockState.calls.push(['finishOnboarding', answer]);
        const lock =
          typeof answer === 'object' && answer !== null && 'lockEnabled' in answer
            ? { lockEnabled: answer.lockEnabled, biometricEnabled: (answer as { biometricEnabled?: unknown }).biometricEnabled }
            : {};
        mockState.settings = { ...mockState.settings, onboarded: true, ...lock };
      },
      updateSettings: async (fields: Record<string, unknown>) => {
        mockState.calls.push(['updateSettings', fields]);
        mockState.settings = { ...mockState.settings, ...fields };
      },
    };
    // The store's own steps of onboarding's end, over the two stand-ins.
    const { onboardingSteps } = jest.requireActual<typeof import('../../../state/operations/onboarding')>(
      '../../../state/operations/onboarding',
    );
    return { ...operations, ...onboardingSteps(operations) };
  },
}));

jest.mock('../../../privacy/pin', () => ({
  isFourDigitPin: (text: string) => /^[0-9]{4}$/.test(text),
  savePin: async (pin: string) => {
    mockState.calls.push(['savePin', pin]);
    if (mockState.pinFails) throw new Error('Secure store unavailable');
  },
}));

jest.mock('../../../services/reminders', () => ({
  requestReminderPermission: async () => {
    mockState.calls.push(['requestReminderPermission', null]);
    if (mockState.permission === 'fails') throw new Error('No notification service');
    return mockState.permission === 'granted';
  },
}));

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const renderOnboarding = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Onboarding />
    </SafeAreaProvider>,
  );
const names = () => calls.map(([name]) => name);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Let the chain of awaited steps after a press run to its end.
const settle = () => act(async () => {});

async function toLockPage(opts: { nickname?: string } = {}) {
  await renderOnboarding();
  await press('Continue');
  if (opts.nickname !== undefined) await fireEvent.changeText(screen.getByLabelText('Nickname'), opts.nickname);
  await press('Continue');
  await press('Continue');
  expect(screen.getByText('Lock the app so only you can open it.')).toBeTruthy();
}

async function typePins(pin: string, repeat: string) {
  await fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await fireEvent.changeText(screen.getByLabelText('Repeat PIN'), repeat);
}

beforeEach(() => {
  calls.length = 0;
  mockState.settings = {};
  mockState.permission = 'granted';
  mockState.pinFails = false;
  resetDialogs();
  jest.useRealTimers();
});

describe('Onboarding pages', () => {
  it('goes forward through the four pages, the same controls on each as written', async () => {
    await renderOnboarding();
    expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeTruthy();
    expect(screen.getByText('Your days stay on this phone. No account, no ads, no tracking.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    await press('Continue');
    expect(screen.getByText('What should we call you? (optional)')).toBeTruthy();
    // The field stops where the settings would cut the name, instead of cutting it unseen.
    expect(screen.getByLabelText('Nickname').props.maxLength).toBe(40);
    await press('Skip this step');
    expect(screen.getByLabelText('Faith notes').props.on).toBe(false);
    await press('Continue');
    expect(screen.getByLabelText('Also allow fingerprint or face').props.on).toBe(false);
    // Nothing is saved on the way.
    expect(calls).toEqual([]);
  });

  it.each([
    // what, page height, insets, column without gaps, items, tight spacing
    ['the welcome page on a tall phone', 800, { top: 24, bottom: 16 }, 330, 5, false],
    ['the PIN page on 360 x 640 under the preview notice', 605, { top: 0, bottom: 0 }, 424, 7, true],
    ['the PIN page on a tall phone', 800, { top: 24, bottom: 16 }, 424, 7, false],
    ['a page not measured yet', 0, { top: 0, bottom: 0 }, 0, 7, false],
  ])('tightens the spacing only when it must: %s', (_what, page, insets, content, items, compact) => {
    expect(needsCompactPage(page, insets, content, items)).toBe(compact);
  });

  it('on a short page the gaps tighten so "Continue" can stand above the help button', async () => {
    await toLockPage();
    const column = screen.getByText('Lock the app so only you can open it.').parent;
    if (!column) throw new Error('the heading stands in no column');
    const gap = () => Number(StyleSheet.flatten(column.props.style).gap);
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    const roomy = gap();
    // Seven items: the mark, the heading, two fields, the switch row and the two buttons.
    await fireEvent(screen.getByTestId('onboarding-page'), 'layout', layout(605));
    await fireEvent(column, 'layout', layout(424 + 6 * roomy));
    expect(gap()).toBeLessThan(roomy);
    // Measured again under the tighter gaps, the page stays tight: no see-saw.
    await fireEvent(column, 'layout', layout(424 + 6 * gap()));
    expect(gap()).toBeLessThan(roomy);
    // The same page on a tall screen goes back to the roomy gaps.
    await fireEvent(screen.getByTestId('onboarding-page'), 'layout', layout(900));
    expect(gap()).toBe(roomy);
  });

  it('draws without a safe-area host (no insets then)', async () => {
    await render(<Onboarding />);
    expect(screen.getByText('Every sober day is a sunrise you earned.')).toBeTruthy();
  });
});

describe('Finishing with the entries', () => {
  it('with a PIN pair and permission: PIN, answers with the lock in one save, permission, reminder, in that order', async () => {
    await toLockPage({ nickname: '  Sam ' });
    await typePins('0427', '0427');
    await fireEvent(screen.getByLabelText('Also allow fingerprint or face'), 'valueChange', true);
    await press('Continue');
    await settle();
    expect(names()).toEqual(['savePin', 'finishOnboarding', 'requestReminderPermission', 'updateSettings']);
    expect(calls[0][1]).toBe('0427');
    // Trimming the nickname is the store's job; onboarding hands over what was typed.
    expect(calls[1][1]).toMatchObject({ nickname: '  Sam ', faith: false, lockEnabled: true, biometricEnabled: true });
    expect(calls[3][1]).toEqual({ dailyReminder: true });
    expect(mockState.settings).toEqual({ onboarded: true, lockEnabled: true, biometricEnabled: true, dailyReminder: true });
  });

  it('with both PIN fields blank: no PIN, the lock stays off, finishing goes on', async () => {
    await toLockPage();
    await press('Continue');
    await settle();
    expect(names()).toEqual(['finishOnboarding', 'requestReminderPermission', 'updateSettings']);
    expect(calls[0][1]).not.toHaveProperty('lockEnabled');
    expect(mockState.settings).toEqual({ onboarded: true, dailyReminder: true });
  });

  it.each([
    ['two different four-digit PINs', '1234', '4321'],
    ['the same three digits twice', '123', '123'],
    ['a blank PIN with four digits repeated', '', '1234'],
    ['four digits with the repeat blank', '1234', ''],
    ['letters', 'abcd', 'abcd'],
  ])('refuses %s with the message and saves nothing', async (_case, pin, repeat) => {
    await toLockPage();
    await typePins(pin, repeat);
    await press('Continue');
    await settle();
    expect(screen.getByText(PIN_PAIR_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(calls).toEqual([]);
    // Page 3 stays; mending the pair finishes.
    await typePins('5555', '5555');
    await press('Continue');
    await settle();
    expect(screen.queryByText(PIN_PAIR_MESSAGE)).toBeNull();
    expect(names()).toEqual(['savePin', 'finishOnboarding', 'requestReminderPermission', 'updateSettings']);
  });

  it('"Skip this step" on the last page with a valid pair still saves the PIN and turns the lock on', async () => {
    await toLockPage();
    await typePins('9876', '9876');
    await press('Skip this step');
    await settle();
    expect(calls[0]).toEqual(['savePin', '9876']);
    expect(mockState.settings).toMatchObject({ onboarded: true, lockEnabled: true, biometricEnabled: false });
  });

  it('"Skip this step" on the faith page turns faith notes back off', async () => {
    await renderOnboarding();
    await press('Continue');
    await press('Continue');
    await fireEvent(screen.getByLabelText('Faith notes'), 'valueChange', true);
    await press('Skip this step');
    await press('Continue');
    await settle();
    expect(calls[0][0]).toBe('finishOnboarding');
    expect((calls[0][1] as { faith: boolean }).faith).toBe(false);
  });

  it('keeps faith notes on when the faith page is left with "Continue"', async () => {
    await renderOnboarding();
    await press('Continue');
    await press('Continue');
    await fireEvent(screen.getByLabelText('Faith notes'), 'valueChange', true);
    await press('Continue');
    await press('Continue');
    await settle();
    expect((calls[0][1] as { faith: boolean }).faith).toBe(true);
  });

  it.each([
    ['refused', 'refused' as const],
    ['failing', 'fails' as const],
  ])('a %s permission request means no reminder, and finishing is not affected', async (_case, outcome) => {
    mockState.permission = outcome;
    await toLockPage();
    await press('Continue');
    await settle();
    expect(names()).toEqual(['finishOnboarding', 'requestReminderPermission']);
    expect(mockState.settings).toEqual({ onboarded: true });
  });

  it('a PIN that cannot be saved keeps page 3 and turns nothing on', async () => {
    mockState.pinFails = true;
    await toLockPage();
    await typePins('1111', '1111');
    await press('Continue');
    await settle();
    expect(names()).toEqual(['savePin']);
    expect(screen.getByText('Lock the app so only you can open it.')).toBeTruthy();
  });

  it('a further press after finishing went through does not finish again', async () => {
    await toLockPage();
    await typePins('2222', '2222');
    await press('Continue');
    await settle();
    await press('Skip this step');
    await settle();
    expect(names().filter((n) => n === 'savePin')).toHaveLength(1);
    expect(names().filter((n) => n === 'finishOnboarding')).toHaveLength(1);
  });

  it('after a refused pair, the next press tries again', async () => {
    await toLockPage();
    await typePins('1', '');
    await press('Continue');
    await press('Continue');
    await settle();
    expect(screen.getByText(PIN_PAIR_MESSAGE)).toBeTruthy();
    await typePins('', '');
    await press('Continue');
    await settle();
    expect(names()[0]).toBe('finishOnboarding');
  });
});

describe('The start of clean time', () => {
  it('is the moment onboarding came up when never changed, not the moment of finishing', async () => {
    jest.useFakeTimers({ now: new Date('2025-06-01T14:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await renderOnboarding();
    jest.setSystemTime(new Date('2025-06-01T14:07:30.000Z'));
    await press('Continue');
    await press('Continue');
    await press('Continue');
    await press('Continue');
    await settle();
    expect((calls[0][1] as { startAt: string }).startAt).toBe('2025-06-01T14:00:00.000Z');
  });

  it('opens the date-and-time picker at the start, capped at now; a pick becomes the start, a dismissal not [tz]', async () => {
    jest.useFakeTimers({ now: new Date('2025-06-01T14:00:00.000Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await renderOnboarding();
    await press('Continue');
    const caption = (d: Date) => d.toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' });
    await press(caption(new Date('2025-06-01T14:00:00.000Z')));
    const dialog = openDialog();
    expect(dialog?.mode).toBe('date');
    expect(dialog?.value.toISOString()).toBe('2025-06-01T14:00:00.000Z');
    expect(dialog?.maximumDate?.toISOString()).toBe('2025-06-01T14:00:00.000Z');
    // Day, then time of day, in the phone's local time.
    await act(async () => pickInDialog(new Date(2025, 4, 20, 0, 0)));
    await act(async () => pickInDialog(new Date(2025, 4, 20, 21, 15)));
    const picked = new Date(2025, 4, 20, 21, 15);
    expect(screen.getByRole('button', { name: caption(picked) })).toBeTruthy();

    await press(caption(picked));
    await act(async () => dismissDialog());
    expect(screen.getByRole('button', { name: caption(picked) })).toBeTruthy();

    await press('Continue');
    await press('Continue');
    await press('Continue');
    await settle();
    expect((calls[0][1] as { startAt: string }).startAt).toBe(picked.toISOString());
  });

  it('keeps a time picked later than now on today at the latest at now [tz]', async () => {
    jest.useFakeTimers({ now: new Date(2025, 5, 1, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
    await renderOnboarding();
    await press('Continue');
    await press(new Date(2025, 5, 1, 10, 0).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' }));
    await act(async () => pickInDialog(new Date(2025, 5, 1, 10, 0)));
    await act(async () => pickInDialog(new Date(2025, 5, 1, 23, 30)));
    await press('Continue');
    await press('Continue');
    await press('Continue');
    await settle();
    expect((calls[0][1] as { startAt: string }).startAt).toBe(new Date(2025, 5, 1, 10, 0).toISOString());
  });
});

describe('Skip on the welcome page', () => {
  it('finishes as skipped and still offers the daily reminder', async () => {
    await renderOnboarding();
    await press('Skip');
    await settle();
    expect(calls).toEqual([
      ['finishOnboarding', 'skip'],
      ['requestReminderPermission', null],
      ['updateSettings', { dailyReminder: true }],
    ]);
  });

  it('with permission refused, only onboarded is set', async () => {
    mockState.permission = 'refused';
    await renderOnboarding();
    await press('Skip');
    await settle();
    expect(mockState.settings).toEqual({ onboarded: true });
  });
});
