export type TypedDigitsProps = {
  /** A digit typed on a keyboard, "0" to "9". */
  onDigit: (digit: string) => void;
  /** Backspace typed on a keyboard. */
  onBackspace: () => void;
};
