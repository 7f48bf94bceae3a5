// A physical keyboard for the PIN pad (a phone with a keyboard, or one plugged in): Android
// gives key presses only to a view with the focus, so an input that nobody sees holds it,
// with the on-screen keyboard kept shut (the pad is the on-screen way) and hidden from
// screen readers. It always holds one blank, so that Backspace has something to take even
// when no digit was typed; what it gains or loses is reported and the blank put back.
// The web preview's twin sits in TypedDigits.web.tsx.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance } from 'react-native';

import type { TypedDigitsProps } from './typedDigitsShared';
import { useMountedRef } from './mounted';

export type { TypedDigitsProps } from './typedDigitsShared';

const BLANK = ' ';

/** What a change of the hidden input from BLANK to `text` typed: digits, and Backspaces. */
export function typedFrom(text: string): { digits: string[]; backspaces: number } {
  if (text.length < BLANK.length) return { digits: [], backspaces: BLANK.length - text.length };
  return { digits: [...text].filter((c) => c >= '0' && c <= '9'), backspaces: 0 };
}

export function TypedDigits({ onDigit, onBackspace }: TypedDigitsProps) {
  const input = useRef<TextInputInstance>(null);
  const [text, setText] = useState(BLANK);
  const mounted = useMountedRef();

  const onChangeText = (next: string) => {
    const typed = typedFrom(next);
    typed.digits.forEach(onDigit);
    for (let i = 0; i < typed.backspaces; i += 1) onBackspace();
    // Shown as typed for a moment, then back to the one blank, so the input is told of
    // the change and each change is read against the blank.
    setText(next);
    setTimeout(() => {
      if (mounted.current) setText(BLANK);
    }, 0);
  };

  // A tap on the page takes the focus away; it comes back for the next key.
  const refocus = () => {
    setTimeout(() => {
      if (mounted.current && TextInput.State.currentlyFocusedInput() === null) input.current?.focus();
    }, 0);
  };

  return (
    <TextInput
      ref={input}
      value={text}
      onChangeText={onChangeText}
      selection={{ start: BLANK.length, end: BLANK.length }}
      autoFocus
      showSoftInputOnFocus={false}
      caretHidden
      contextMenuHidden
      autoCorrect={false}
      autoComplete="off"
      importantForAutofill="no"
      onBlur={refocus}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={styles.hidden}
      testID="typed-digits"
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0, left: -10, top: -10 },
});
