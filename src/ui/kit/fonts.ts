// The four font files packaged with the app, keyed by the names the text variants
// use. Start-up hands this map to expo-font's useFonts. Each face is imported from
// its own subpath: the families' index modules require every weight they ship, and
// Metro would bundle all thirty-odd files.
import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { Fraunces_600SemiBold } from '@expo-google-fonts/fraunces/600SemiBold';

import type { FontFace } from './theme';

export const fontAssets: Readonly<Record<FontFace, number>> = {
  Fraunces_600SemiBold,
  DMSans_400Regular,
  DMSans_600SemiBold,
  DMSans_700Bold,
};
