import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { AppText } from './AppText';
import { Reveal, Screen } from './Screen';

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 320, height } } });

function Page({ message }: { message: string }) {
  return (
    <Screen header testID="page" scrollRef={ref}>
      <AppText>Above</AppText>
      <Reveal show={message} testID="band">
        <AppText>The button</AppText>
        {message ? <AppText testID="message">{message}</AppText> : null}
      </Reveal>
    </Screen>
  );
}
const ref = createRef<ScrollViewInstance>();

/** A 500-high page scrolled to `offset`, with the band at `y`, `height` high, when the message comes. */
async function messageAt(offset: number, y: number, height: number) {
  const view = await render(<Page message="" />);
  const page = screen.getByTestId('page');
  await fireEvent(page, 'layout', layout(0, 500));
  await fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  const scrollTo = jest.spyOn(ref.current as ScrollViewInstance, 'scrollTo').mockImplementation(() => undefined);
  scrollTo.mockClear();
  await fireEvent(screen.getByTestId('band'), 'layout', layout(y, height));
  await view.rerender(<Page message="That password did not open this file." />);
  return scrollTo;
}

describe('Reveal', () => {
  it.each([
    // Below the window: scrolled up just enough to show the band, a gap above the page's
    // lower edge (which already stands above the floating help button).
    ['below the window', 0, 900, 80, 900 + 80 + 16 - 500],
    // Above it (the page was scrolled past): scrolled back to show the band's top, a gap below the edge.
    ['above the window', 1200, 900, 80, 900 - 16],
    // A band taller than the window shows from its top.
    ['taller than the window', 0, 900, 700, 900 - 16],
  ])('a message %s is brought into view', async (_where, offset, y, height, to) => {
    const scrollTo = await messageAt(offset, y, height);
    expect(scrollTo).toHaveBeenCalledWith({ y: to, animated: true });
  });

  it('a message already in view moves nothing', async () => {
    const scrollTo = await messageAt(0, 200, 80);
    expect(scrollTo.mock.calls).toEqual([]);
  });
});
