import { act, fireEvent, screen } from '@testing-library/react-native';

import { worksheets } from '../../content';
import { renderWithApp } from '../../../test/harness';
import { dataWith } from '../../../test/fixtures';
import { ResourcesScreen } from './ResourcesScreen';

const mockShare = jest.fn<Promise<void>, [number, string]>();
jest.mock('../../services/sharePdf', () => ({ sharePdf: (handle: number, name: string) => mockShare(handle, name) }));

beforeEach(() => mockShare.mockReset().mockResolvedValue(undefined));

/** A share that the test settles by hand. */
function pending() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const shareButtons = () => screen.getAllByRole('button', { name: /^Share PDF: / });
const texts = () => screen.queryAllByText(/./).map((t) => String(t.props.children));
const titles = () => worksheets.map((w) => w.title).filter((t) => screen.queryByText(t) !== null);

describe('ResourcesScreen', () => {
  it.each([
    [false, 9],
    [true, 10],
  ])('faith content %p lists %i sheets in table order, each with its pages, detail and button', async (faithContent, count) => {
    await renderWithApp(<ResourcesScreen />, { data: dataWith({ settings: { faithContent } }) });
    expect(
      screen.getByText(
        'Free letter-size worksheets from wayfarrow.app. Print them or share the PDF. Please do not sell them. They are tools, not medical advice.',
      ),
    ).toBeOnTheScreen();
    expect(shareButtons()).toHaveLength(count);
    // Each button is named for its sheet, so a screen reader hears ten different names.
    expect(shareButtons().map((b) => b.props.accessibilityLabel)).toEqual(
      worksheets.filter((w) => faithContent || !w.faith).map((w) => `Share PDF: ${w.title}`),
    );
    expect(titles()).toEqual(worksheets.filter((w) => faithContent || !w.faith).map((w) => w.title));
    expect(screen.queryByText('Prayer and scripture reflection') !== null).toBe(faithContent);
    expect(screen.getAllByText('7 pages')).toHaveLength(1);
    expect(screen.getByText('Plain-language prompts. Not the official step text.')).toBeOnTheScreen();
  });

  it('"Share PDF" hands the card’s packaged file and file name to the share, without waiting', async () => {
    const share = pending();
    mockShare.mockReturnValue(share.promise);
    await renderWithApp(<ResourcesScreen />, { data: dataWith() });
    const principles = worksheets.findIndex((w) => w.id === 'principles');
    await fireEvent.press(shareButtons()[principles]);
    expect(mockShare).toHaveBeenCalledWith(worksheets[principles].module, 'spiritual-principles-worksheet.pdf');
    // The screen stays usable while the sheet is open: another press starts its own share.
    await fireEvent.press(shareButtons()[0]);
    expect(mockShare).toHaveBeenLastCalledWith(worksheets[0].module, 'personal-safety-plan.pdf');
    await act(async () => share.resolve());
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed share names its sheet until the next press of any "Share PDF" clears it', async () => {
    await renderWithApp(<ResourcesScreen />, { data: dataWith() });
    mockShare.mockRejectedValueOnce(new Error('The worksheet did not download.'));
    await fireEvent.press(shareButtons()[4]);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not share Trigger tracker.');
    // In that sheet's card, under its button, not at the top of the list out of sight.
    const shown = texts();
    const at = shown.indexOf('Could not share Trigger tracker.');
    expect(at).toBeGreaterThan(shown.indexOf(worksheets[4].title));
    expect(at).toBeLessThan(shown.indexOf(worksheets[5].title));
    // The error's own text is not shown.
    expect(screen.queryByText('The worksheet did not download.')).toBeNull();

    const next = pending();
    mockShare.mockReturnValueOnce(next.promise);
    await fireEvent.press(shareButtons()[0]);
    // Cleared at the press, before that share has come back.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => next.reject(new Error('busy')));
    expect(screen.getByText('Could not share Personal safety plan.')).toBeOnTheScreen();
    expect(screen.queryByText('Could not share Trigger tracker.')).toBeNull();
  });
});
