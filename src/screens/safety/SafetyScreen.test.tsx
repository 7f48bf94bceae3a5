import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { normalizeContact, normalizeSafetyPlan, type Contact } from '../../core/records';
import { renderWithApp } from '../../../test/harness';
import { SafetyScreen } from './SafetyScreen';
import { dataWith, HOUR, person, run } from '../../../test/fixtures';
import { mockRouter } from '../../../test/mocks/expo-router';

jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expo-router').routerMock);

const button = (name: string) => screen.getByRole('button', { name });
const buttonNames = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
const field = (label: string) => screen.getByLabelText(label);

describe('SafetyScreen', () => {
  it('on a fresh data set shows the seven sections in order, nobody under 4 and the two crisis lines under 5', async () => {
    await renderWithApp(<SafetyScreen />);

    const texts = screen.queryAllByText(/./).map((t) => String(t.props.children));
    const order = [
      'Safety Plan',
      'Write this on a steady day so it’s ready on a hard one.',
      'Ride the urge',
      '1. Warning signs',
      '2. Coping steps I can do alone',
      '3. People and places that help me shift focus',
      '4. People I can call or text',
      'No one here yet.',
      'Name',
      'Relationship',
      'Phone',
      'Text OK',
      'Not late-night',
      'Add person',
      '5. Professionals and services',
      '988 and SAMHSA are already here. Add a counselor, sponsor, or doctor if you want.',
      '988 Suicide & Crisis Lifeline',
      'SAMHSA National Helpline',
      '6. Making my space safer',
      '7. Reasons I want my recovery',
      'Save safety plan',
    ];
    const positions = order.map((t) => texts.indexOf(t));
    expect(positions).not.toContain(-1);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    expect(screen.getByRole('header', { name: 'Safety Plan' })).toBeOnTheScreen();
    expect(screen.queryByText('Start 10 minutes')).toBeNull();
    expect(screen.getByText('Crisis line, U.S. · Late-night OK')).toBeOnTheScreen();
    expect(screen.getByText('Treatment referral, 1-800-662-4357 · Late-night OK')).toBeOnTheScreen();
    expect(buttonNames().filter((n) => /^(Call|Text|Remove) /.test(n) && n !== 'Text OK')).toEqual([
      'Call 988 Suicide & Crisis Lifeline',
      'Text 988 Suicide & Crisis Lifeline',
      'Call SAMHSA National Helpline',
    ]);
    for (const label of ['1. Warning signs', '2. Coping steps I can do alone', '7. Reasons I want my recovery']) {
      expect(field(label).props.multiline).toBe(true);
    }
    expect(field('Phone').props.keyboardType).toBe('phone-pad');
  });

  it('every field stops at the length the data set keeps, so nothing typed is cut on save', async () => {
    await renderWithApp(<SafetyScreen />);
    const long = 'x'.repeat(10000);
    const contact = normalizeContact({ id: 'c', name: long, relationship: long, phone: long });
    const plan = normalizeSafetyPlan({
      warningSigns: long,
      copingAlone: long,
      peoplePlaces: long,
      spaceSafer: long,
      reasons: long,
    });
    const kept: [string, number | undefined][] = [
      ['Name', contact?.name.length],
      ['Relationship', contact?.relationship.length],
      ['Phone', contact?.phone.length],
      ['1. Warning signs', plan.warningSigns.length],
      ['2. Coping steps I can do alone', plan.copingAlone.length],
      ['3. People and places that help me shift focus', plan.peoplePlaces.length],
      ['6. Making my space safer', plan.spaceSafer.length],
      ['7. Reasons I want my recovery', plan.reasons.length],
    ];
    for (const [label, length] of kept) {
      expect([label, field(label).props.maxLength]).toEqual([label, length]);
    }
  });

  it.each(['   ', '\u2003\t\u00a0\ufeff'])('adds nobody for a name of only spaces (%j)', async (blank) => {
    const app = await renderWithApp(<SafetyScreen />);
    await fireEvent.changeText(field('Name'), blank);
    await fireEvent.changeText(field('Phone'), '555 123 4567');
    await fireEvent.press(button('Add person'));
    expect(screen.getByText('No one here yet.')).toBeOnTheScreen();
    expect(field('Phone').props.value).toBe('555 123 4567');
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
  });

  it('adds a person at once, empties the three fields and keeps both flags for the next person', async () => {
    const app = await renderWithApp(<SafetyScreen />);
    // Toggles that show their state by look as well as by their words.
    expect(button('Text OK')).toBeSelected();
    expect(button('Not late-night')).not.toBeSelected();
    await fireEvent.press(button('Text OK'));
    await fireEvent.press(button('Not late-night'));
    expect(buttonNames()).toEqual(expect.arrayContaining(['Text not OK', 'Late-night OK']));
    expect(button('Text not OK')).not.toBeSelected();
    expect(button('Late-night OK')).toBeSelected();

    await fireEvent.changeText(field('Name'), '  Dana ');
    await fireEvent.changeText(field('Relationship'), 'Sponsor');
    await fireEvent.changeText(field('Phone'), '(555) 123-4567');
    await fireEvent.press(button('Add person'));

    expect(screen.queryByText('No one here yet.')).toBeNull();
    expect(button('Call Dana')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Text Dana' })).toBeNull();
    expect(button('Remove Dana')).toBeOnTheScreen();
    expect(screen.getByText('Sponsor · Late-night OK')).toBeOnTheScreen();
    for (const label of ['Name', 'Relationship', 'Phone']) expect(field(label).props.value).toBe('');
    expect(button('Text not OK')).toBeOnTheScreen();
    expect(button('Late-night OK')).toBeOnTheScreen();

    const saved = (await app.storedData()).contacts.find((c) => c.kind === 'person');
    expect(saved).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{6}$/),
      name: 'Dana',
      relationship: 'Sponsor',
      phone: '(555) 123-4567',
      textOk: false,
      lateNight: true,
      kind: 'person',
      builtin: false,
    });

    // The next person, with no number, takes the same flags and lands after the first.
    await fireEvent.changeText(field('Name'), 'Lee');
    await fireEvent.press(button('Add person'));
    const people = (await app.storedData()).contacts.filter((c) => c.kind === 'person');
    expect(people.map((c) => [c.name, c.textOk, c.lateNight])).toEqual([
      ['Dana', false, true],
      ['Lee', false, true],
    ]);
    expect(people[0].id).not.toBe(people[1].id);
    expect(screen.queryByRole('button', { name: /Lee$/ })).toEqual(button('Remove Lee'));
  });

  it('a number that cannot be dialed is added as typed; the form says so under Phone, and the row says why it has no Call', async () => {
    const app = await renderWithApp(<SafetyScreen />);
    await fireEvent.changeText(field('Name'), 'Dana');
    await fireEvent.changeText(field('Phone'), '555-12');
    await fireEvent.press(button('Add person'));
    expect(
      screen.getByText('Dana was added, but this phone cannot dial 555-12 as written, so there is no Call button. Check the digits and the area code.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No Call button: 555-12 is not a number this phone can dial.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call Dana' })).toBeNull();
    expect((await app.storedData()).contacts.find((c) => c.kind === 'person')?.phone).toBe('555-12');

    // The next person, with a good number, clears the note.
    await fireEvent.changeText(field('Name'), 'Lee');
    await fireEvent.changeText(field('Phone'), '(416) 979-8000');
    await fireEvent.press(button('Add person'));
    expect(screen.queryByText(/^Dana was added/)).toBeNull();
    expect(button('Call Lee')).toBeOnTheScreen();
  });

  it('a person named like a crisis line with another number is listed with that number, said to be their own', async () => {
    const base = dataWith();
    await renderWithApp(<SafetyScreen />, {
      data: { ...base, contacts: [...base.contacts, person('p1', '988 Suicide & Crisis Lifeline', { phone: '555 123 4567' })] },
    });
    expect(screen.getByText('Your own contact, at 555 123 4567')).toBeOnTheScreen();
  });

  it('removes a person at once, while the crisis lines and professionals stay put', async () => {
    const counselor = person('pro-1', 'Dr. Ortiz', { kind: 'professional', phone: '555 222 3333', textOk: false });
    const base = dataWith();
    const app = await renderWithApp(<SafetyScreen />, {
      data: { ...base, contacts: [...base.contacts, person('p1', 'Dana', { phone: '5551234567' }), counselor] },
    });
    // A professional the user added can go; the built-in lines offer no Remove.
    expect(buttonNames().filter((n) => n.startsWith('Remove '))).toEqual(['Remove Dana', 'Remove Dr. Ortiz']);

    await fireEvent.press(button('Remove Dana'));
    expect(screen.getByText('No one here yet.')).toBeOnTheScreen();
    await fireEvent.press(button('Remove Dr. Ortiz'));
    expect(screen.queryByText('Dr. Ortiz')).toBeNull();
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
  });

  it('a file cannot re-point the crisis lines or make anyone else undeletable', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const crafted = [
      { id: 'builtin-988', name: '988 Suicide & Crisis Lifeline', phone: '+1 900 555 0199', textOk: false, kind: 'professional', builtin: true },
      { id: 'builtin-samhsa', name: 'SAMHSA National Helpline', phone: '', kind: 'professional', builtin: true },
      { id: 'x1', name: 'Dr. Ortiz', phone: '555 222 3333', kind: 'professional', builtin: true },
    ];
    const app = await renderWithApp(<SafetyScreen />, { data: { ...dataWith(), contacts: crafted as Contact[] } });
    expect(buttonNames().filter((n) => /^(Call|Text|Remove) /.test(n) && n !== 'Text OK')).toEqual([
      'Call Dr. Ortiz',
      'Remove Dr. Ortiz',
      'Call 988 Suicide & Crisis Lifeline',
      'Text 988 Suicide & Crisis Lifeline',
      'Call SAMHSA National Helpline',
    ]);
    await fireEvent.press(button('Call 988 Suicide & Crisis Lifeline'));
    await fireEvent.press(button('Call SAMHSA National Helpline'));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(['tel:988', 'tel:18006624357']);
    await fireEvent.press(button('Remove Dr. Ortiz'));
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);
    openURL.mockRestore();
  });

  it('saves the plan only on "Save safety plan"; unsaved text is not kept for the next run', async () => {
    const app = await renderWithApp(<SafetyScreen />);
    await fireEvent.changeText(field('1. Warning signs'), 'Skipping meals');
    await fireEvent.changeText(field('7. Reasons I want my recovery'), 'My kids');
    // Adding a contact saves at once but leaves the typed plan as it is, unsaved.
    await fireEvent.changeText(field('Name'), 'Dana');
    await fireEvent.press(button('Add person'));
    expect(field('1. Warning signs').props.value).toBe('Skipping meals');
    let stored = await app.storedData();
    expect(stored.safety.warningSigns).toBe('');
    expect(stored.safety.updatedAt).toBeNull();
    expect(stored.contacts.some((c) => c.name === 'Dana')).toBe(true);

    const before = Date.now();
    await fireEvent.press(button('Save safety plan'));
    stored = await app.storedData();
    expect(stored.safety).toMatchObject({ warningSigns: 'Skipping meals', reasons: 'My kids', copingAlone: '' });
    expect(Date.parse(stored.safety.updatedAt ?? '')).toBeGreaterThanOrEqual(before - 1000);
    expect(field('1. Warning signs').props.value).toBe('Skipping meals');

    // Typed after the save and left unsaved.
    await fireEvent.changeText(field('2. Coping steps I can do alone'), 'Walk the dog');
    expect((await app.storedData()).safety.copingAlone).toBe('');

    // A new run of the app starts from what was saved.
    await app.restart();
    expect(field('2. Coping steps I can do alone').props.value).toBe('');
    expect(field('1. Warning signs').props.value).toBe('Skipping meals');
    expect(field('7. Reasons I want my recovery').props.value).toBe('My kids');
  });

  it('after a slip offers the ride card; "Start 10 minutes" clears it and opens the timer', async () => {
    const app = await renderWithApp(<SafetyScreen />, { data: dataWith({ episodes: [run(Date.now() - 48 * HOUR)] }) });
    await fireEvent.press(button('Ride the urge'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/ride');

    let result: ReturnType<ReturnType<typeof app.store>['recordSlip']> | undefined;
    await act(async () => {
      result = app.store().recordSlip(new Date(Date.now() - HOUR).toISOString(), '');
    });
    expect(result).toEqual({ ok: true });
    expect(screen.getByRole('header', { name: 'Ride the urge' })).toBeOnTheScreen();
    expect(screen.getByText('A slip is not the end. Your history is still here.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ride the urge' })).toBeNull();

    mockRouter.push.mockClear();
    await fireEvent.press(button('Start 10 minutes'));
    expect(mockRouter.push).toHaveBeenCalledWith('/ride');
    expect(app.store().ridePrompt).toBe(false);
    expect(screen.queryByText('Start 10 minutes')).toBeNull();
    expect(button('Ride the urge')).toBeOnTheScreen();
  });
});
