// The look of the kit's centred dialogs (a message, a list to choose from): the dimmed
// backdrop and the paper box in the palette in force, as wide as the readable column allows.
import type { ViewStyle } from 'react-native';

import { COLUMN_MAX_WIDTH } from './layout';
import { backdropColors, type ColorScheme, type Palette } from './theme';

export const dialogBackdropStyle = (scheme: ColorScheme): ViewStyle => ({
  flex: 1,
  justifyContent: 'center',
  alignItems: 'center',
  padding: 24,
  backgroundColor: backdropColors[scheme],
});

export const dialogBoxStyle = (colors: Palette): ViewStyle => ({
  width: '100%',
  maxWidth: Math.min(COLUMN_MAX_WIDTH, 440),
  maxHeight: '90%',
  backgroundColor: colors.paper,
  borderColor: colors.line,
  borderWidth: 1,
  borderRadius: 20,
});
