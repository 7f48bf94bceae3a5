// What the phone draws around the app follows the palette in force: the window behind the
// app (seen for a moment while screens change and the keyboard moves), and the phone's own
// dialogs, date and time pickers and navigation bar, which take the app's night mode.
import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

export type SystemLook = {
  /** What the user chose: follow the phone, or one palette whatever the phone says. */
  choice: 'system' | 'light' | 'dark';
  /** The palette that choice gives on this phone now. */
  scheme: 'light' | 'dark';
  /** The page colour of the palette in force. */
  background: string;
};

export function applySystemLook({ choice, background }: SystemLook): void {
  try {
    // "unspecified" hands the night mode back to the phone's own setting.
    Appearance.setColorScheme(choice === 'system' ? 'unspecified' : choice);
  } catch {
    // An older system without an app-level night mode: its dialogs follow the phone.
  }
  SystemUI.setBackgroundColorAsync(background).catch(() => undefined);
}
