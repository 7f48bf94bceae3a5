const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A fresh record id: the time in ms in base 36, "-", six random base-36 characters. */
export function createId(): string {
  let tail = '';
  for (let i = 0; i < 6; i += 1) {
    tail += BASE36[Math.floor(Math.random() * 36)];
  }
  return `${Date.now().toString(36)}-${tail}`;
}
