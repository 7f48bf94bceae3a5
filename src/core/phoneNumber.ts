// Whether a phone number as the user wrote it is one the phone can dial. The Call and Text
// buttons hand the dialer the digits and "+" of the text (`dialDigits`), so that is what is
// judged: a U.S. or Canadian number with or without its 1, an international one with its
// "+" (or the 011 prefix), or one of the short codes of help lines. The length of a number
// is checked, not whether its exact block is in use: numbering plans change, and a working
// number taken for a wrong one would lose its Call button on the night it is needed.
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';

/** The short numbers of help and public services that the phone dials as they are. */
export const SHORT_CODES: readonly string[] = Object.freeze([
  '211', // community services (U.S., Canada)
  '311', // city services
  '511', // travel information
  '711', // relay for deaf and hard-of-hearing callers
  '811', // health line (several provinces)
  '911',
  '988', // Suicide & Crisis Lifeline (U.S.), 9-8-8 Suicide Crisis Helpline (Canada)
  '741741', // Crisis Text Line (U.S.)
  '686868', // Kids Help Phone, by text (Canada)
]);

/** What the dialer is handed: the digits of the text and any "+", nothing else. */
export function dialDigits(phone: string): string {
  return String(phone).replace(/[^0-9+]/g, '');
}

/** Whether `phone` can be dialed from a phone in the U.S. or Canada. The empty text cannot. */
export function isDialable(phone: string): boolean {
  const digits = dialDigits(phone);
  if (digits === '') return false;
  if (SHORT_CODES.includes(digits)) return true;
  // A "+" anywhere but first is not a number any dialer takes.
  if (digits.lastIndexOf('+') > 0) return false;
  try {
    // North American numbers need no country code; the library tells U.S. from Canadian
    // area codes by itself, and reads 011 as the way out to another country.
    return parsePhoneNumberFromString(digits, 'US')?.isPossible() === true;
  } catch {
    return false;
  }
}
