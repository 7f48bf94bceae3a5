import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Linking } from 'react-native';

import { BUILTIN_CONTACTS, normalizeContact, type AppData } from '../../core/records';
import { renderRouterWithApp } from '../../../test/harness';
import { dataWith, person } from '../../../test/fixtures';
import { stackOverHome } from '../../../test/routes';
import { ContactEditScreen, NO_NAME } from './ContactEditScreen';
import { ContactsScreen } from './ContactsScreen';
import { SafetyScreen } from './SafetyScreen';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
});

const routes = {
  ...stackOverHome('safety'),
  '(tabs)/safety': SafetyScreen,
  contacts: ContactsScreen,
  'contact/[id]': ContactEditScreen,
};

function open(initialUrl: string, data: AppData = dataWith()) {
  return renderRouterWithApp(routes, { data, initialUrl });
}

const withPeople = (...people: ReturnType<typeof person>[]) => dataWith({ contacts: [...BUILTIN_CONTACTS, ...people] });

const button = (name: string) => screen.getByRole('button', { name });
const labels = (pattern: RegExp) =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((l) => pattern.test(l));
const field = (label: string) => screen.getByLabelText(label);

describe('ContactsScreen', () => {
  it('with only the crisis lines shows the empty state, and "Add a contact" opens a new form', async () => {
    const app = await open('/contacts');
    expect(screen.getByText('People from your safety plan.')).toBeOnTheScreen();
    expect(screen.getByText('No one saved yet')).toBeOnTheScreen();
    expect(screen.getByText('Add them on the Safety Plan, or here.')).toBeOnTheScreen();
    // Built-in lines are the Safety tab's; none is listed here.
    expect(screen.queryByText('988 Suicide & Crisis Lifeline')).toBeNull();
    expect(labels(/^Edit /)).toEqual([]);

    await fireEvent.press(button('Add a contact'));
    expect(app.getPathname()).toBe('/contact/new');
    expect(field('Name').props.value).toBe('');
  });

  it.each([
    { case: 'a good number, texts allowed', fields: { phone: '(555) 123-4567' }, buttons: ['Call Dana', 'Text Dana'] },
    { case: 'texts not allowed', fields: { phone: '(555) 123-4567', textOk: false }, buttons: ['Call Dana'] },
    { case: 'a phone of 12', fields: { phone: '12' }, buttons: [] },
    // Three characters, but no number any dialer takes.
    { case: 'a phone of +12', fields: { phone: '+12' }, buttons: [] },
    { case: 'an international number', fields: { phone: '+44 20 7946 0958' }, buttons: ['Call Dana', 'Text Dana'] },
    { case: 'no phone', fields: { phone: '' }, buttons: [] },
  ])('a card with $case offers $buttons', async ({ fields, buttons }) => {
    await open('/contacts', withPeople(person('p1', 'Dana', fields)));
    expect(button('Edit Dana')).toBeOnTheScreen();
    expect(labels(/^(Call|Text) /)).toEqual(buttons);
  });

  it('a person named like a crisis line with another number shows that number beside the name; one that cannot be dialed says why', async () => {
    await open(
      '/contacts',
      withPeople(person('p1', 'SAMHSA National Helpline', { phone: '555 123 4567' }), person('p2', 'Bo', { phone: 'abc' })),
    );
    expect(screen.getByText('Your own contact, at 555 123 4567')).toBeOnTheScreen();
    expect(screen.getByText('No Call button: abc is not a number this phone can dial.')).toBeOnTheScreen();
  });

  it('lists people only, in stored order, each with its muted line; Call and Text hand the number to the phone', async () => {
    const counselor = person('pro', 'Dr. Ortiz', { kind: 'professional', phone: '5552223333' });
    const app = await open(
      '/contacts',
      withPeople(
        person('z', 'Zed', { relationship: 'Sponsor', lateNight: true, phone: '555 000 1111' }),
        counselor,
        person('a', 'Amy', { relationship: '', lateNight: true }),
        person('m', 'Mo', { relationship: 'Brother' }),
      ),
    );
    expect(labels(/^Edit /)).toEqual(['Edit Zed', 'Edit Amy', 'Edit Mo']);
    expect(screen.queryByText('Dr. Ortiz')).toBeNull();
    expect(screen.getByText('Sponsor · Late-night OK')).toBeOnTheScreen();
    expect(screen.getByText('Late-night OK')).toBeOnTheScreen();
    expect(screen.getByText('Brother')).toBeOnTheScreen();

    await fireEvent.press(button('Call Zed'));
    await fireEvent.press(button('Text Zed'));
    expect(openURL.mock.calls).toEqual([['tel:5550001111'], ['sms:5550001111']]);

    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await fireEvent.press(button('Call Zed'));
    // The app's own dialog says so, and its one button takes it down again.
    expect(await screen.findByText('The link did not open on this phone.')).toBeOnTheScreen();
    await fireEvent.press(button('OK'));
    expect(screen.queryByText('Could not open that')).toBeNull();

    await fireEvent.press(button('Edit Amy'));
    expect(app.getPathname()).toBe('/contact/a');
  });

  it('opens the editor of a contact whose id is any text, as an imported one may be', async () => {
    const odd = 'a/b c?d#1%';
    await open('/contacts', withPeople(person(odd, 'Odd', { phone: '5551234567' })));
    await fireEvent.press(button('Edit Odd'));
    expect(field('Name').props.value).toBe('Odd');
    expect(button('Delete')).toBeOnTheScreen();
  });

  it('editing a contact moves it last in stored order, and the Safety tab and the help sheet follow', async () => {
    const app = await open(
      '/contacts',
      withPeople(
        person('ann', 'Ann', { phone: '555 111 2222', textOk: false }),
        person('ben', 'Ben', { phone: '555 333 4444', textOk: false }),
      ),
    );
    expect(labels(/^Edit /)).toEqual(['Edit Ann', 'Edit Ben']);

    await fireEvent.press(button('Edit Ann'));
    expect(app.getPathname()).toBe('/contact/ann');
    expect(field('Name').props.value).toBe('Ann');
    expect(field('Phone').props.value).toBe('555 111 2222');
    await fireEvent.changeText(field('Relationship'), 'Neighbor');
    await fireEvent.press(button('Save contact'));

    expect(app.getPathname()).toBe('/contacts');
    expect(labels(/^Edit /)).toEqual(['Edit Ben', 'Edit Ann']);
    expect(screen.getByText('Neighbor')).toBeOnTheScreen();
    const stored = await app.storedData();
    expect(stored.contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'ben', 'ann']);
    expect(stored.contacts[3]).toEqual(person('ann', 'Ann', { relationship: 'Neighbor', phone: '555 111 2222', textOk: false }));

    await act(async () => router.navigate('/safety'));
    expect(labels(/^Remove /)).toEqual(['Remove Ben', 'Remove Ann']);
    await fireEvent.press(button('Get help now'));
    expect(labels(/^Call .* at /)).toEqual(['Call Ben at 555 333 4444', 'Call Ann at 555 111 2222']);
  });
});

describe('ContactEditScreen', () => {
  it('a new form starts empty with "Text OK" and "Not for late calls"; a blank name gets "Add a name." and saves nothing', async () => {
    const app = await open('/contacts');
    await act(async () => router.push('/contact/new'));
    for (const label of ['Name', 'Relationship', 'Phone']) expect(field(label).props.value).toBe('');
    expect(field('Phone').props.keyboardType).toBe('phone-pad');
    expect(screen.getByText('Text and late-night')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Text OK', selected: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Not for late calls', selected: false })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();

    await fireEvent.changeText(field('Name'), ' \u00a0\t ');
    await fireEvent.changeText(field('Phone'), '555 123 4567');
    await fireEvent.press(button('Save contact'));
    expect(screen.getByRole('alert')).toHaveTextContent(NO_NAME);
    expect(app.getPathname()).toBe('/contact/new');
    expect(field('Phone').props.value).toBe('555 123 4567');
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa']);

    // Pressing again with the name still blank keeps the message up.
    await fireEvent.press(button('Save contact'));
    expect(screen.getByRole('alert')).toHaveTextContent(NO_NAME);

    await fireEvent.changeText(field('Name'), '  Dana Lee  ');
    await fireEvent.press(button('Text OK'));
    expect(screen.getByRole('button', { name: 'Text not OK', selected: false })).toBeOnTheScreen();
    await fireEvent.press(button('Not for late calls'));
    expect(screen.getByRole('button', { name: 'Late-night OK', selected: true })).toBeOnTheScreen();
    await fireEvent.press(button('Save contact'));

    expect(app.getPathname()).toBe('/contacts');
    expect(labels(/^Edit /)).toEqual(['Edit Dana Lee']);
    const people = (await app.storedData()).contacts.filter((c) => c.kind === 'person');
    expect(people).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-z]{8}-[0-9a-z]{6}$/),
        name: 'Dana Lee',
        relationship: '',
        phone: '555 123 4567',
        textOk: false,
        lateNight: true,
        kind: 'person',
        builtin: false,
      },
    ]);
  });

  it.each(['builtin-988', 'builtin-samhsa'])('opened by route, the crisis line %s can be viewed but not deleted', async (id) => {
    const line = BUILTIN_CONTACTS.find((c) => c.id === id);
    await open(`/contact/${id}`);
    expect(field('Name').props.value).toBe(line?.name);
    expect(field('Relationship').props.value).toBe(line?.relationship);
    expect(field('Phone').props.value).toBe(line?.phone);
    expect(screen.getByRole('button', { name: line?.textOk ? 'Text OK' : 'Text not OK', selected: line?.textOk })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Late-night OK', selected: true })).toBeOnTheScreen();
    expect(button('Save contact')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('saving a crisis line makes an ordinary person of its details, who shows in the list and can be deleted; the line stays', async () => {
    const app = await open('/contacts');
    await act(async () => router.push('/contact/builtin-988'));
    await fireEvent.press(button('Save contact'));
    expect(app.getPathname()).toBe('/contacts');
    expect(labels(/^Edit /)).toEqual(['Edit 988 Suicide & Crisis Lifeline']);
    let stored = await app.storedData();
    expect(stored.contacts.map((c) => [c.kind, c.builtin])).toEqual([
      ['professional', true],
      ['professional', true],
      ['person', false],
    ]);
    expect(stored.contacts.slice(0, 2)).toEqual([...BUILTIN_CONTACTS]);
    expect(stored.contacts[2]).toMatchObject({ name: '988 Suicide & Crisis Lifeline', phone: '988' });
    expect(stored.contacts[2].id).not.toMatch(/^builtin-/);

    await fireEvent.press(button('Edit 988 Suicide & Crisis Lifeline'));
    await fireEvent.press(button('Delete'));
    expect(app.getPathname()).toBe('/contacts');
    expect(screen.getByText('No one saved yet')).toBeOnTheScreen();
    stored = await app.storedData();
    expect(stored.contacts).toEqual([...BUILTIN_CONTACTS]);
  });

  it('Delete removes the person at once and returns to the list', async () => {
    const app = await open('/contacts', withPeople(person('p1', 'Dana'), person('p2', 'Lee')));
    await fireEvent.press(button('Edit Dana'));
    await fireEvent.press(button('Delete'));
    expect(app.getPathname()).toBe('/contacts');
    expect(labels(/^Edit /)).toEqual(['Edit Lee']);
    expect((await app.storedData()).contacts.map((c) => c.id)).toEqual(['builtin-988', 'builtin-samhsa', 'p2']);
  });

  it('an id that matches no contact opens an empty form whose save takes a fresh id', async () => {
    const app = await open('/contacts', withPeople(person('p1', 'Dana')));
    await act(async () => router.push('/contact/gone-1'));
    expect(field('Name').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await fireEvent.changeText(field('Name'), 'Lee');
    await fireEvent.press(button('Save contact'));
    expect(app.getPathname()).toBe('/contacts');
    const people = (await app.storedData()).contacts.filter((c) => c.kind === 'person');
    expect(people.map((c) => c.name)).toEqual(['Dana', 'Lee']);
    expect(people[1].id).toMatch(/^[0-9a-z]{8}-[0-9a-z]{6}$/);
  });

  it('each field stops at the length the data set keeps', async () => {
    await open('/contact/new');
    const long = 'x'.repeat(1000);
    const kept = normalizeContact({ id: 'c', name: long, relationship: long, phone: long });
    expect(['Name', 'Relationship', 'Phone'].map((l) => field(l).props.maxLength)).toEqual([
      kept?.name.length,
      kept?.relationship.length,
      kept?.phone.length,
    ]);
  });

});
