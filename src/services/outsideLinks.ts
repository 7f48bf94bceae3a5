// Addresses handed to other apps: calls, texts, places. Pure, shared by the phone layer
// and the web preview.
import { dialDigits, isDialable } from '../core/phoneNumber';

export type PhoneScheme = 'tel' | 'sms';

export const OPEN_FAILED_TITLE = 'Could not open that';
export const OPEN_FAILED_MESSAGE = 'The link did not open on this phone.';

/** The public web map used when no maps app takes a place. */
export const WEB_MAP_BASE = 'https://www.google.com/maps';

/**
 * A "tel:" or "sms:" address from a number as the user wrote it, or null when that is not
 * a number the phone can dial (`isDialable`): a button that rings nobody is worse than
 * none. Only digits and "+" are kept.
 */
export function phoneUrl(phone: string, scheme: PhoneScheme): string | null {
  if (!isDialable(phone)) return null;
  return `${scheme}:${dialDigits(phone)}`;
}

// A place text may end in half a surrogate pair (it was cut at its length cap), which
// the URI encoder refuses; such a half becomes U+FFFD so the place still opens.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\uFFFD';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
}

/** UTF-8 percent-encoding that leaves letters, digits and - _ . ! ~ * ' ( ) as they are. */
export function encodePlace(place: string): string {
  return encodeURIComponent(wellFormed(String(place)));
}

export function geoUrl(place: string): string {
  return `geo:0,0?q=${encodePlace(place)}`;
}

export function webMapUrl(place: string): string {
  return `${WEB_MAP_BASE}?q=${encodePlace(place)}`;
}
