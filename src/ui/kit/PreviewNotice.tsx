// On the phone there is nothing to say: the PIN lives in the system keystore.
export function PreviewNotice() {
  return null;
}
