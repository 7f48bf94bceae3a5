// react-native-quick-base64 (native) over Node's Buffer.
export function fromByteArray(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}

export function toByteArray(text: string): Uint8Array {
  // The copy leaves Node's shared Buffer pool, so the result's `.buffer` holds exactly the decoded
  // bytes.
  return new Uint8Array(Buffer.from(text, 'base64'));
}
