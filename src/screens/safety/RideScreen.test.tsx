import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking } from 'react-native';

import type { Contact } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { Button } from '../../ui/kit/index';
import { personToCall, RideScreen, timeLeft } from './RideScreen';
import { dataWith, person } from '../../../test/fixtures';

const openURL = jest.spyOn(Linking, 'openURL');

const QUESTION = 'The urge often eases if you stay with it. How do you feel now?';
const NO_CALL = 'Add someone you trust on the Safety Plan if you want a one-tap call.';

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  openURL.mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

function withContacts(...extra: Contact[]) {
  const base = dataWith();
  return dataWith({ contacts: [...base.contacts, ...extra] });
}

// The screen closed with the back control and opened again, the app running on.
function OpenAndClose() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <Button label="Back" onPress={() => setOpen((o) => !o)} />
      {open ? <RideScreen /> : null}
    </>
  );
}

/** Lets the countdown run `seconds` ticks, one second at a time, as the phone would. */
async function waitSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

const clock = () => screen.getByLabelText(/minutes \d\d seconds remaining$/);

/** The countdown shows `shown` as one text, the timer a screen reader hears. */
function expectFace(shown: string) {
  expect(screen.getByText(shown)).toBe(clock());
  expect(screen.getByRole('timer')).toBe(clock());
}
const chip = (name: string) => screen.getByRole('button', { name });

describe('timeLeft', () => {
  it.each([
    [600, '10:00', '10 minutes 00 seconds remaining'],
    [599, '09:59', '09 minutes 59 seconds remaining'],
    [65, '01:05', '01 minutes 05 seconds remaining'],
    [5, '00:05', '00 minutes 05 seconds remaining'],
    [0, '00:00', '00 minutes 00 seconds remaining'],
  ])('%i seconds show as %s and are read as "%s"', (seconds, shown, spoken) => {
    expect(timeLeft(seconds)).toEqual({ shown, spoken });
  });
});

describe('RideScreen', () => {
  it.each([
    ['both plans written', 'So I can be there for Mia.', 'Walk the dog and call Sam.', ['Reasons you wrote down', 'What you will do instead']],
    ['only the reasons', 'So I can be there for Mia.', '', ['Reasons you wrote down']],
    ['neither', '', '  ', []],
  ])('shows the person’s own words with %s', async (_what, reasons, instead, labels) => {
    const base = dataWith();
    await renderWithApp(<RideScreen />, {
      data: dataWith({ safety: { ...base.safety, reasons }, relapse: { ...base.relapse, instead } }),
    });
    for (const label of ['Reasons you wrote down', 'What you will do instead']) {
      if (labels.includes(label)) expect(screen.getByText(label)).toBeOnTheScreen();
      else expect(screen.queryByText(label)).toBeNull();
    }
    if (reasons) expect(screen.getByText(reasons)).toBeOnTheScreen();
    if (instead.trim()) expect(screen.getByText(instead)).toBeOnTheScreen();
  });

  it('counts down from 10:00 a second at a time and asks how the urge feels at 00:00', async () => {
    await renderWithApp(<RideScreen />, { data: withContacts() });
    expectFace('10:00');
    expect(screen.getByLabelText('10 minutes 00 seconds remaining')).toBeOnTheScreen();
    expect(screen.getByText('Breathe in. Breathe out. You do not have to act on this feeling.')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();

    await waitSeconds(1);
    expectFace('09:59');

    await waitSeconds(600 - 1 - 65);
    expectFace('01:05');
    expect(screen.getByLabelText('01 minutes 05 seconds remaining')).toBeOnTheScreen();
    expect(screen.queryByText(QUESTION)).toBeNull();

    await waitSeconds(64);
    expectFace('00:01');
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitSeconds(1);
    expectFace('00:00');
    expect(screen.getByRole('header', { name: QUESTION })).toBeOnTheScreen();

    // It stops there and never goes below zero.
    await waitSeconds(5);
    expectFace('00:00');
  });

  it('counts every second that falls due, also when time moves on in one go', async () => {
    await renderWithApp(<RideScreen />, { data: withContacts() });
    const advance = async (ms: number) => {
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    await advance(1000);
    expectFace('09:59');
    await advance(534000);
    expectFace('01:05');
    expect(screen.getByLabelText('01 minutes 05 seconds remaining')).toBeOnTheScreen();
    await advance(65000);
    expectFace('00:00');
    expect(screen.getByRole('header', { name: QUESTION })).toBeOnTheScreen();
    await advance(60000);
    expectFace('00:00');
  });

  it('the closing question keeps exactly one answer selected', async () => {
    await renderWithApp(<RideScreen />, { data: withContacts() });
    await waitSeconds(600);
    const selected = () =>
      ['Easier', 'About the same', 'Still strong'].filter((n) => chip(n).props.accessibilityState?.selected);
    expect(selected()).toEqual([]);
    await fireEvent.press(chip('Still strong'));
    expect(selected()).toEqual(['Still strong']);
    await fireEvent.press(chip('Easier'));
    expect(selected()).toEqual(['Easier']);
    await fireEvent.press(chip('Easier'));
    expect(selected()).toEqual(['Easier']);
  });

  it.each([
    { answer: 'Easier', offered: false },
    { answer: 'About the same', offered: false },
    { answer: 'Still strong', offered: true },
  ])('answering "$answer" offers help: $offered', async ({ answer, offered }) => {
    await renderWithApp(<RideScreen />, {
      data: withContacts(person('a', 'Ari'), person('b', 'Bo', { phone: '555-123-4567' })),
    });
    await waitSeconds(600);
    expect(screen.getAllByRole('button', { name: 'Call Bo' })).toHaveLength(1);
    await fireEvent.press(chip(answer));
    // The floating button is captioned "Get help"; the screen's own offer reads "Get help now".
    expect(screen.queryByText('Get help now')).toEqual(offered ? expect.anything() : null);
    expect(screen.getAllByRole('button', { name: 'Call Bo' })).toHaveLength(offered ? 2 : 1);
    if (!offered) return;
    // The offer's call rings the same first person as the call line above it.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Call Bo' })[1]);
    expect(openURL).toHaveBeenCalledWith('tel:5551234567');
    expect(screen.queryByText('Safety Plan contacts')).toBeNull();
    await fireEvent.press(screen.getByText('Get help now'));
    expect(screen.getByText('Safety Plan contacts')).toBeOnTheScreen();
    // And a later answer takes the offer away again.
    await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));
    await fireEvent.press(chip('Easier'));
    expect(screen.getAllByRole('button', { name: 'Call Bo' })).toHaveLength(1);
  });

  it('"Still strong" with no one to call still offers the help sheet', async () => {
    await renderWithApp(<RideScreen />, { data: withContacts() });
    await waitSeconds(600);
    await fireEvent.press(chip('Still strong'));
    expect(screen.getByText('Get help now')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  });

  it('HALT chips flip one by one; leaving and opening again starts over at 10:00 with all off', async () => {
    await renderWithApp(<OpenAndClose />, { data: withContacts() });
    const on = () => ['Hungry', 'Angry', 'Lonely', 'Tired'].filter((n) => chip(n).props.accessibilityState?.selected);
    expect(screen.getByText('HALT')).toBeOnTheScreen();
    expect(on()).toEqual([]);
    await fireEvent.press(chip('Lonely'));
    await fireEvent.press(chip('Tired'));
    expect(on()).toEqual(['Lonely', 'Tired']);
    await fireEvent.press(chip('Lonely'));
    expect(on()).toEqual(['Tired']);
    await waitSeconds(3);
    expectFace('09:57');

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('HALT')).toBeNull();
    await waitSeconds(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expectFace('10:00');
    expect(on()).toEqual([]);
  });

  it.each([
    { name: 'only the built-in crisis lines', contacts: [], call: null },
    {
      name: 'a person without a phone, then one with ten digits',
      contacts: [person('a', 'Ari'), person('b', 'Bo', { phone: '555-123-4567' })],
      call: { label: 'Call Bo', url: 'tel:5551234567' },
    },
    {
      name: 'a professional with a phone before the person',
      contacts: [person('pro', 'Dr. Ortiz', { kind: 'professional', phone: '5552223333' }), person('b', 'Bo', { phone: '5551234567' })],
      call: { label: 'Call Bo', url: 'tel:5551234567' },
    },
    {
      name: 'a first person whose number cannot be dialed, then a good number',
      contacts: [person('a', 'Ari', { phone: 'x1-2' }), person('b', 'Bo', { phone: '5551234567' })],
      call: { label: 'Call Bo', url: 'tel:5551234567' },
    },
    {
      name: 'a person named like the 988 line with another number',
      contacts: [person('a', '988 Suicide & Crisis Lifeline', { phone: '555 123 4567' })],
      // Read out with its number; shown with "Your own contact, at 555 123 4567" above it.
      call: { label: 'Call 988 Suicide & Crisis Lifeline at 555 123 4567', url: 'tel:5551234567' },
    },
  ])('the call line with $name', async ({ contacts, call }) => {
    await renderWithApp(<RideScreen />, { data: withContacts(...contacts) });
    if (call) {
      const callButton = screen.getByRole('button', { name: call.label });
      expect(callButton.props.accessibilityHint).toBe('Calls a person from your safety plan');
      expect(screen.queryByText(NO_CALL)).toBeNull();
      await fireEvent.press(callButton);
      expect(openURL).toHaveBeenCalledWith(call.url);
      // Calling does not stop the countdown.
      await waitSeconds(1);
      expectFace('09:59');
    } else {
      expect(screen.getByText(NO_CALL)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    }
  });

  it('the call line follows the contacts while the screen is open', async () => {
    const app = await renderWithApp(<RideScreen />, { data: withContacts() });
    expect(screen.getByText(NO_CALL)).toBeOnTheScreen();
    await act(async () => {
      app.store().saveContact(person('c', 'Cam', { phone: '555 987 6543' }));
    });
    expect(screen.getByRole('button', { name: 'Call Cam' })).toBeOnTheScreen();
    expect(screen.queryByText(NO_CALL)).toBeNull();
  });

  it('personToCall takes the first person whose number can be dialed', () => {
    const list = [person('a', 'Ari'), person('b', 'Bo', { phone: '12' }), person('c', 'Cy', { phone: '5551234567' })];
    expect(personToCall(list)?.name).toBe('Cy');
    expect(personToCall(list.slice(0, 2))).toBeUndefined();
    expect(personToCall([])).toBeUndefined();
  });

  it('people with numbers none of which can be dialed: no call button, and the line says why', async () => {
    await renderWithApp(<RideScreen />, {
      data: withContacts(person('a', 'Ari'), person('b', 'Bo', { phone: 'abc' }), person('c', 'Cy', { phone: '12' })),
    });
    expect(screen.getByText('No one-tap call: this phone cannot dial Bo’s number, abc. Check it on the Safety Plan.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  });
});
