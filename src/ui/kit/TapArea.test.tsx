/*
 * Renders the region twice, plain and as a card, with two texts inside, and checks that it is a
 * single labelled button, that both texts stay visible and that one tap calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import { TapArea } from './TapArea';
import { brand } from './theme';

describe('TapArea', () => {
  it.each([false, true])('card %s: one button under the given label, pressed once per tap', async (card) => {
    const onPress = jest.fn();
    await render(
      <TapArea accessibilityLabel="Edit Dana" onPress={onPress} card={card}>
        <AppText variant="label">Dana</AppText>
        <AppText variant="muted">Sponsor</AppText>
      </TapArea>,
    );
    const area = screen.getByRole('button', { name: 'Edit Dana' });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('Dana')).toBeOnTheScreen();
    expect(screen.getByText('Sponsor')).toBeOnTheScreen();
    // The style is a list with false in place of a look that is off; once flattened, a fill that
    // no look sets reads as undefined.
    const look = StyleSheet.flatten(area.props.style);
    expect(look.minHeight).toBeGreaterThanOrEqual(48);
    expect(look.backgroundColor).toBe(card ? brand.colors.white : undefined);
    await fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
