// About, the legal drafts and the licences.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { licenseText, privacySections, shippedPackages, termsSections } from '../../content';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { AboutScreen } from './AboutScreen';
import { LegalScreen } from './LegalScreen';
import { LicensesScreen } from './LicensesScreen';

let open: jest.SpyInstance;
beforeEach(() => {
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});
afterEach(() => open.mockRestore());

describe('AboutScreen', () => {
  it('starts with the app’s name, then the tagline and what the app is and is not', async () => {
    await renderWithApp(<AboutScreen />, { data: dataWith() });
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.slice(0, 2)).toEqual(['Wayfarrow', 'Every sober day is a sunrise you earned.']);
    expect(screen.getByRole('header', { name: 'Wayfarrow' })).toBeOnTheScreen();
    for (const line of [
      'A private recovery notebook for the United States and Canada. Published by Tallowmere LLC. It is not affiliated with Alcoholics Anonymous, Narcotics Anonymous, or any other fellowship.',
      'This is not medical care. Stopping alcohol or some medications suddenly can be dangerous. Talk with a doctor before you stop. If you are in danger, use Get help.',
      'There is no account, no ads, and no analytics. What you write stays on this phone.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });

  it.each([
    ['Visit wayfarrow.app', 'https://wayfarrow.app'],
    ['Email support', 'mailto:support@wayfarrow.app'],
  ])('"%s" hands the system exactly %s', async (label, url) => {
    await renderWithApp(<AboutScreen />, { data: dataWith() });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open.mock.calls).toEqual([[url]]);
  });
});

describe('LegalScreen', () => {
  it('shows 1 draft card, 7 privacy cards and 7 terms cards, in order, under their headings', async () => {
    await renderWithApp(<LegalScreen />, { data: dataWith() });
    const cards = screen.getAllByTestId('legal-card');
    expect(cards).toHaveLength(15);
    expect(within(cards[0]).getByText('Draft')).toBeOnTheScreen();
    expect(
      within(cards[0]).getByText(
        'Draft for product review. This has not been reviewed by a lawyer. It describes how this version of the app actually behaves.',
      ),
    ).toBeOnTheScreen();
    const headingOf = (i: number) => within(cards[i]).getAllByText(/./)[0].props.children;
    expect(cards.slice(1, 8).map((_, i) => headingOf(i + 1))).toEqual([
      'Who publishes this app',
      'No account',
      'What stays on this phone',
      'What we do not do',
      'When something leaves the phone',
      'App lock',
      'Contact',
    ]);
    expect(cards.slice(8).map((_, i) => headingOf(i + 8))).toEqual([
      'What this is',
      'What this is not',
      'Your notes',
      'Meetings',
      'Faith content',
      'Worksheets',
      'Draft',
    ]);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Privacy', 'Terms of use']);
  });

  it('quotes the brand’s names and addresses where the drafts name them', async () => {
    await renderWithApp(<LegalScreen />, { data: dataWith() });
    for (const body of [
      'Wayfarrow is published by Tallowmere LLC. The website is wayfarrow.app. Support mail is support@wayfarrow.app.',
      'Questions about this draft: support@wayfarrow.app.',
      'Wayfarrow is a private notebook and a set of links for people in recovery, and for families walking with them, in the United States and Canada. It is published by Tallowmere LLC.',
      'Printable worksheets come from wayfarrow.app. They are free to use and share. Please do not sell them.',
    ]) {
      expect(screen.getByText(body)).toBeOnTheScreen();
    }
  });

  // Every fact the drafts must keep, by section.
  const body = (sections: typeof privacySections, heading: string) => sections.find((s) => s.heading === heading)?.body ?? '';
  it.each<[string, () => string, RegExp[]]>([
    ['no account', () => body(privacySections, 'No account'), [/no login/, /no profile on a server/, /no cloud sync in this version/]],
    [
      'what stays',
      () => body(privacySections, 'What stays on this phone'),
      [/clean dates/, /slips/, /check-ins/, /journal entries/, /meeting notes you type/, /plans/, /support contacts/, /prayer notes/, /settings/, /encrypted database/, /salted hash in the device’s secure store/, /Uninstalling the app deletes/, /web preview.*without that encryption/],
    ],
    ['not done', () => body(privacySections, 'What we do not do'), [/no ads/, /no analytics/, /no tracking SDKs/, /location/, /meeting directories/]],
    [
      'leaving',
      () => body(privacySections, 'When something leaves the phone'),
      [/Get help opens your dialer, your messages app or an official lifeline website/, /own privacy practices/, /open in your browser/, /share sheet, and only when you tap Share/, /Reminders, if you turn them on, are scheduled on the device/],
    ],
    ['lock', () => body(privacySections, 'App lock'), [/PIN/, /fingerprint/, /no substitute for your phone’s own encryption/]],
    [
      'not care',
      () => body(termsSections, 'What this is not'),
      [/not medical care, counseling or a treatment program/, /not affiliated with Alcoholics Anonymous, Narcotics Anonymous or any other fellowship/, /talk with a doctor first/, /call 911/, /In the U\.S\., call or text 988/, /In Canada, call or text 9-8-8/, /SAMHSA at 1-800-662-4357/],
    ],
    ['notes', () => body(termsSections, 'Your notes'), [/stays on this phone in this version/, /your responsibility/, /local gate/, /unlocked phone/]],
    ['meetings', () => body(termsSections, 'Meetings'), [/fellowship’s own website/, /not copied into this app/, /My meetings holds only what you typed/]],
    ['faith', () => body(termsSections, 'Faith content'), [/off until you turn them on/, /World English Bible, which is in the public domain/, /its own writing/]],
    ['draft', () => body(termsSections, 'Draft'), [/product draft, not legal advice/, /not been reviewed by counsel/]],
  ])('the %s section keeps its facts', (_name, text, facts) => {
    for (const fact of facts) expect(text()).toMatch(fact);
  });
});

describe('LicensesScreen', () => {
  const packageRows = () => screen.getAllByRole('button', { name: / · / }).map((b) => b.props.accessibilityLabel as string);
  const label = (i: number) => `${shippedPackages[i].name}. ${shippedPackages[i].version} · ${shippedPackages[i].license}`;

  it('shows the three notes first, with faith content off too, then the shipped packages in order', async () => {
    await renderWithApp(<LicensesScreen />, { data: dataWith({ settings: { faithContent: false } }) });
    expect(screen.getByText('Names and short notes. This screen is not legal advice.')).toBeOnTheScreen();
    const notes = screen.getAllByTestId('license-note');
    expect(notes.map((n) => within(n).getAllByText(/./).map((t) => t.props.children))).toEqual([
      ['Fraunces and DM Sans', 'SIL Open Font License.'],
      ['World English Bible', 'Public domain. Shown only if faith notes are on.'],
      [
        'Expo, React Native, React and the other open-source packages listed below',
        'Their own licenses. This app does not include fellowship literature.',
      ],
    ]);
    // Every text on the page in order: the notes come before the first package.
    const texts = screen.getAllByText(/./).map((t) => String(t.props.children));
    expect(texts.indexOf('Their own licenses. This app does not include fellowship literature.')).toBeLessThan(
      texts.indexOf(shippedPackages[0].name),
    );
    expect(screen.getByText(new RegExp(`^The ${shippedPackages.length} packages this version is built from`))).toBeOnTheScreen();
    // The list opens with its first rows, in order, and leaves the hundreds further down to
    // be drawn as they are scrolled to (the browser suite walks them all with the keyboard).
    const rows = packageRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(rows.map((_, i) => label(i)));
    expect(rows.length).toBeLessThan(shippedPackages.length / 2);
  });

  it('a package opens to its full licence text', async () => {
    await renderWithApp(<LicensesScreen />, { data: dataWith() });
    const pkg = shippedPackages[1];
    const row = screen.getByRole('button', { name: label(1) });
    expect(row).not.toBeExpanded();
    expect(screen.queryByText(licenseText(pkg))).toBeNull();
    await fireEvent.press(row);
    expect(row).toBeExpanded();
    expect(screen.getByText(licenseText(pkg))).toBeOnTheScreen();
  });
});
