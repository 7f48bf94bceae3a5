// A validation or failure message. Android's screen readers do not speak a view
// just because it appeared with the alert role, so the message is also announced
// whenever it changes: someone who cannot see the screen learns at once why their
// press did nothing.
import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { AppText } from './AppText';
import { usePalette } from './scheme';

export type ErrorTextProps = {
  /** The message; `children` is read when this is absent. Empty shows nothing. */
  message?: string;
  children?: string;
};

export function ErrorText({ message, children }: ErrorTextProps) {
  const text = message ?? children ?? '';
  const colors = usePalette();

  useEffect(() => {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);

  if (!text) return null;
  return (
    <AppText variant="label" accessibilityRole="alert" style={{ color: colors.help }}>
      {text}
    </AppText>
  );
}
