// A person named like one of the crisis lines but with another number: wherever such a
// person is listed, the number goes beside the name, so a hurried tap on a name cannot be
// taken for a call to the line.
import { crisisLineNames } from '../content/crisisLines';

// "988 Suicide & Crisis Lifeline", "988 suicide and crisis lifeline " and
// "988 Suicide & Crisis Lifeline." read alike; "&" and "and" too. The lines' names are
// plain letters and digits, so nothing else needs keeping to tell them.
function nameKey(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/[^a-z0-9]+/g, '');
}

// The digits that reach a number, without the 1 before a North American one.
function numberKey(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
}

const LINES = crisisLineNames.map((line) => ({
  names: new Set(line.names.map(nameKey)),
  numbers: new Set(line.numbers),
}));

/**
 * Whether `contact` is one of the user's own entries that carries a crisis line's name and
 * another number (or none). The app's own lines never are.
 */
export function looksLikeCrisisLine(contact: { name: string; phone: string; builtin?: boolean }): boolean {
  if (contact.builtin === true) return false;
  const key = nameKey(contact.name);
  if (key === '') return false;
  const number = numberKey(contact.phone);
  return LINES.some((line) => line.names.has(key) && !line.numbers.has(number));
}
