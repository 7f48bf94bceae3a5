import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { person } from '../../../../test/fixtures';
import { helpActions, helpFootnote } from '../../../content/help';
import { BUILTIN_CONTACTS, type Contact } from '../../../core/records';
import { openExternal } from '../../../services/outside';
import { AppText } from '../../kit/AppText';
import { Button } from '../../kit/Button';
import { HelpProvider } from './HelpProvider';
import { useOpenHelp } from '../../kit/openHelp';

jest.mock('../../../services/outside', () => ({
  ...jest.requireActual('../../../services/outside'),
  openExternal: jest.fn(() => Promise.resolve()),
}));

// The sheet only reads the store; a stand-in lets each test pick its contacts.
let mockContacts: readonly Contact[] | null = null;
// mockContacts is read at each call, so a test must set it before it renders. Null stands for
// having no store at all, which is not the same as a store with no contacts.
jest.mock('../../../state/store', () => ({
  useOptionalEarlyApp: () => (mockContacts ? { data: { contacts: mockContacts } } : null),
}));

const opened = jest.mocked(openExternal);

async function openSheet() {
  await render(
    <HelpProvider>
      <View>
        <AppText>Underneath</AppText>
      </View>
    </HelpProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
}

beforeEach(() => {
  mockContacts = null;
  // mockClear forgets the calls but keeps the resolved promise, so a count of one call holds in
  // each test.
  opened.mockClear();
});

describe('help sheet', () => {
  test('is closed at first; the floating button opens it over the content, Close closes it', async () => {
    await render(
      <HelpProvider>
        <AppText>Underneath</AppText>
      </HelpProvider>,
    );
    expect(screen.getByText('Underneath')).toBeTruthy();
    // The floating button shows "Get help" but is announced as "Get help now", so text and role
    // queries need different words.
    expect(screen.getByText('Get help')).toBeTruthy();
    expect(screen.queryByText('Safety Plan contacts')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Get help now' }));
    // The button and the heading share this name; asking for the header role finds the one in the
    // sheet.
    expect(screen.getByRole('header', { name: 'Get help now' })).toBeTruthy();
    expect(screen.getByText(helpFootnote)).toBeTruthy();
    // The dialog is named, as its heading reads.
    expect(screen.getByTestId('help-sheet').props.accessibilityLabel).toBe('Get help now');

    await fireEvent.press(screen.getByRole('button', { name: 'Close get help' }));
    expect(screen.queryByText('Safety Plan contacts')).toBeNull();
  });

  test('the system back action closes it', async () => {
    await openSheet();
    // React Native calls onRequestClose for the system back action, and the host passes it the
    // same close function as the Close button.
    await fireEvent(screen.getByTestId('help-sheet'), 'requestClose');
    expect(screen.queryByText('Safety Plan contacts')).toBeNull();
  });

  test('shows every crisis action in order, announced as title and detail', async () => {
    await openSheet();
    // The sheet has other buttons, such as Close, so only labels built as "title. detail" are
    // kept. They stay in drawn order, so a missing or a moved action fails the comparison.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => helpActions.some((a) => l === `${a.title}. ${a.detail}`));
    expect(labels).toEqual(helpActions.map((a) => `${a.title}. ${a.detail}`));
  });

  test.each([
    ['Call 911. If you or someone else is in danger now.', 'tel:911'],
    ['Canada: text 9-8-8. 9-8-8 Suicide Crisis Helpline (Canada).', 'sms:988'],
    ['Call 988. 988 Suicide & Crisis Lifeline (U.S.). Free, 24/7.', 'tel:988'],
  ])('"%s" hands %s to the phone and leaves the sheet open', async (label, url) => {
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(url);
    expect(screen.getByText('Safety Plan contacts')).toBeTruthy();
  });

  test('the Canadian website is a link that opens its address', async () => {
    await openSheet();
    await fireEvent.press(screen.getByRole('link', { name: '9-8-8 website (Canada). Needs a connection.' }));
    // Only the scheme is checked, so the address itself can change in the content without breaking
    // this test.
    expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
  });
});

describe('contacts in the sheet', () => {
  test('without a store (the loading view) the contacts section shows its empty text', async () => {
    mockContacts = null;
    await openSheet();
    expect(screen.getByText('Add someone you trust — Safety Plan.')).toBeTruthy();
  });

  test('built-in crisis lines and people without a phone never count as contacts', async () => {
    // textOk is true here on purpose: an empty phone drops the person before texting is
    // considered.
    mockContacts = [...BUILTIN_CONTACTS, person('p0', 'No Number', { phone: '', textOk: true })];
    await openSheet();
    expect(screen.getByText('Add someone you trust — Safety Plan.')).toBeTruthy();
    expect(screen.queryByText('No Number')).toBeNull();
    expect(screen.queryByText('988 Suicide & Crisis Lifeline')).toBeNull();
  });

  test('each person with a phone gets Call, and Text only when texts are OK', async () => {
    mockContacts = [...BUILTIN_CONTACTS, person('p1', 'Sam', { phone: '(555) 123-4567', textOk: true }), person('p2', 'Ana', { phone: '555 987 6543', textOk: false })];
    await openSheet();
    expect(screen.queryByText('Add someone you trust — Safety Plan.')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Call Sam at (555) 123-4567' }));
    // The address keeps only the digits, "(555) 123-4567" becoming 5551234567, while the label
    // reads the number as it was stored.
    expect(opened).toHaveBeenLastCalledWith('tel:5551234567');
    await fireEvent.press(screen.getByRole('button', { name: 'Text Sam at (555) 123-4567' }));
    expect(opened).toHaveBeenLastCalledWith('sms:5551234567');

    expect(screen.getByRole('button', { name: 'Call Ana at 555 987 6543' })).toBeTruthy();
    // Ana's number is good, so the missing button comes from textOk alone.
    expect(screen.queryByRole('button', { name: 'Text Ana at 555 987 6543' })).toBeNull();
    // Still open after calling and texting.
    expect(screen.getByText('Safety Plan contacts')).toBeTruthy();
  });

  test('contacts keep their stored order', async () => {
    // Both the ids (b, a) and the names (Zed, Amy) run against the alphabet, so sorting by either
    // would fail.
    mockContacts = [person('b', 'Zed', { phone: '5550001111', textOk: false }), person('a', 'Amy', { phone: '5550002222', textOk: false })];
    await openSheet();
    const calls = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => l.startsWith('Call ') && !l.includes('. '));
    // The filter above drops crisis actions such as "Call 911. If you…", because their labels hold
    // a full stop and a space and these contact labels do not.
    expect(calls).toEqual(['Call Zed at 5550001111', 'Call Amy at 5550002222']);
  });

  test.each(['ext 12', 'abc', '+12', '555-1234'])('a phone of %j that cannot be dialed: the name, no buttons, and why', async (phone) => {
    mockContacts = [person('p3', 'Short', { phone, textOk: true }), person('p4', 'Bo', { phone: '(212) 555-0123' })];
    await openSheet();
    expect(screen.getByText('Short')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^(Call|Text) Short/ })).toBeNull();
    expect(screen.getByText(`No Call button: ${phone} is not a number this phone can dial.`)).toBeTruthy();
    // The next person is offered as usual.
    expect(screen.getByRole('button', { name: 'Call Bo at (212) 555-0123' })).toBeTruthy();
  });

  test('a person named like a crisis line with another number shows that number beside the name', async () => {
    mockContacts = [
      person('p5', '988 Suicide & Crisis Lifeline', { phone: '555 123 4567' }),
      person('p6', 'SAMHSA', { phone: '1-800-662-4357' }),
    ];
    await openSheet();
    expect(screen.getByText('Your own contact, at 555 123 4567')).toBeTruthy();
    // The line's own number under its name is just the line again: nothing to tell apart.
    expect(screen.queryByText('Your own contact, at 1-800-662-4357')).toBeNull();
  });
});

describe('open-help operation', () => {
  // Stands for a screen with its own help button, which gets the opener from context and not
  // through props.
  function OwnButton() {
    const openHelp = useOpenHelp();
    return <Button label="Get help now, from the screen" onPress={openHelp} />;
  }

  test('a screen beneath the host opens the same sheet', async () => {
    await render(
      <HelpProvider>
        <OwnButton />
      </HelpProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Get help now, from the screen' }));
    expect(screen.getByText('Safety Plan contacts')).toBeTruthy();
  });

  test('outside any host it does nothing and does not throw', async () => {
    // With no provider above, useOpenHelp must still return something that can be pressed; the
    // query below also confirms that no sheet appears.
    await render(<OwnButton />);
    await fireEvent.press(screen.getByRole('button', { name: 'Get help now, from the screen' }));
    expect(screen.queryByText('Safety Plan contacts')).toBeNull();
  });
});
