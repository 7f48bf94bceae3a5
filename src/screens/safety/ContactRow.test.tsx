import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import type { Contact } from '../../core/records';
import { subscribeOpenFailures } from '../../services/outside';
import { brand } from '../../ui/kit/theme';
import { ContactRow, contactDetail, showsPhoneLine } from './ContactRow';

const openURL = jest.spyOn(Linking, 'openURL');
// What the app's dialog is told (the shell draws it; this row is drawn alone).
const alert = jest.fn();
subscribeOpenFailures(alert);

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(undefined);
  alert.mockReset();
});

function person(fields: Partial<Contact> = {}): Contact {
  return {
    id: 'p1',
    name: 'Dana',
    relationship: 'Sponsor',
    phone: '(555) 123-4567',
    textOk: true,
    lateNight: false,
    kind: 'person',
    builtin: false,
    ...fields,
  };
}

const names = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('ContactRow', () => {
  it.each([
    { name: 'a good number, texts allowed', fields: {}, remove: true, buttons: ['Call Dana', 'Text Dana', 'Remove Dana'] },
    { name: 'texts not allowed', fields: { textOk: false }, remove: true, buttons: ['Call Dana', 'Remove Dana'] },
    { name: 'a number of two digits', fields: { phone: '5-5' }, remove: true, buttons: ['Remove Dana'] },
    { name: 'no number and no remove action', fields: { phone: '' }, remove: false, buttons: [] },
    { name: 'no remove action', fields: {}, remove: false, buttons: ['Call Dana', 'Text Dana'] },
  ])('with $name shows $buttons', async ({ fields, remove, buttons }) => {
    await render(<ContactRow contact={person(fields)} onRemove={remove ? () => undefined : undefined} />);
    expect(names()).toEqual(buttons);
    // Short captions on screen; the name is what a screen reader adds.
    expect(screen.queryAllByText(/^(Call|Text|Remove)$/).map((t) => t.props.children)).toEqual(
      buttons.map((b) => b.split(' ')[0]),
    );
  });

  it('calls and texts the cleaned-up number, and Remove asks the caller at once', async () => {
    const onRemove = jest.fn();
    await render(<ContactRow contact={person()} onRemove={onRemove} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Dana' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Text Dana' }));
    expect(openURL.mock.calls).toEqual([['tel:5551234567'], ['sms:5551234567']]);
    expect(onRemove).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'Remove Dana' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('a call the phone cannot place brings up the one dialog', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await render(<ContactRow contact={person()} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Call Dana' }));
    expect(alert).toHaveBeenCalledWith({ title: 'Could not open that', message: 'The link did not open on this phone.' });
  });

  it.each([
    { relationship: 'Sponsor', lateNight: true, line: 'Sponsor · Late-night OK' },
    { relationship: 'Sponsor', lateNight: false, line: 'Sponsor' },
    { relationship: '', lateNight: true, line: 'Late-night OK' },
    { relationship: '', lateNight: false, line: '' },
  ])('detail line for "$relationship" late-night $lateNight is "$line"', async ({ relationship, lateNight, line }) => {
    expect(contactDetail({ relationship, lateNight })).toBe(line);
    await render(<ContactRow contact={person({ relationship, lateNight })} />);
    expect(screen.getByText('Dana')).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    // No detail line when there is no detail: the name, the number, and the captions.
    else expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['Dana', '(555) 123-4567', 'Call', 'Text']);
  });
});

describe('ContactRow look', () => {
  const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};
  const captionColour = (caption: string) => flat(screen.getByText(caption).props.style).color;

  it('draws Call and Text in accent, Remove in the danger style, and shows the number', async () => {
    await render(<ContactRow contact={person()} onRemove={() => undefined} />);
    expect(captionColour('Call')).toBe(brand.colors.accent);
    expect(captionColour('Text')).toBe(brand.colors.accent);
    expect(captionColour('Remove')).toBe(brand.colors.help);
    const remove = flat(screen.getByRole('button', { name: 'Remove Dana' }).props.style);
    expect(remove).toMatchObject({ backgroundColor: brand.colors.white, borderColor: brand.colors.line });
    expect(screen.getByText('(555) 123-4567')).toBeOnTheScreen();
  });

  it.each([
    { phone: '(555) 123-4567', relationship: 'Sponsor', line: true },
    { phone: '', relationship: 'Sponsor', line: false },
    { phone: '   ', relationship: '', line: false },
    // The built-in SAMHSA line: its detail already writes the number, once is enough.
    { phone: '18006624357', relationship: 'Treatment referral, 1-800-662-4357', line: false },
    { phone: '988', relationship: 'Crisis line, U.S.', line: true },
    { phone: '5551234567', relationship: 'Met at 555-123-4568', line: true },
  ])('phone $phone with "$relationship" has its own line: $line', async ({ phone, relationship, line }) => {
    expect(showsPhoneLine({ phone, relationship })).toBe(line);
    await render(<ContactRow contact={person({ phone, relationship })} />);
    expect(screen.queryByText(phone)).toEqual(line ? expect.anything() : null);
  });
});
