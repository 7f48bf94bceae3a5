// The record id an edit screen is opened with ("/contact/{id}", "/trigger/{id}").
import { useLocalSearchParams } from 'expo-router';

/** The word the lists pass for a record not saved yet. */
export const NEW_ID = 'new';

/** The route's `id` segment, or "new" when there is none. */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? NEW_ID;
}

// The app's own ids (time and random digits in base 36, joined by "-") and the built-ins'
// travel as they are, so links stay readable. Any other id, which only an import brings
// ("new", the empty text, a "/" or a "%"), travels as "~" and the hexadecimal code units
// of its text: a path segment the router neither splits, decodes again nor mistakes for
// the word "new".
const PLAIN_ID = /^[0-9A-Za-z][0-9A-Za-z-]*$/;
const ENCODED_ID = /^~(?:[0-9a-f]{4})*$/;

/** The route segment that names the record with `id` (what a list passes). */
export function routeIdOf(id: string): string {
  if (id !== NEW_ID && PLAIN_ID.test(id)) return id;
  let out = '~';
  for (let i = 0; i < id.length; i += 1) out += id.charCodeAt(i).toString(16).padStart(4, '0');
  return out;
}

/** The record id a route segment names; a segment not written by `routeIdOf` is the id itself. */
export function idOfRoute(segment: string): string {
  if (!ENCODED_ID.test(segment)) return segment;
  let id = '';
  for (let i = 1; i < segment.length; i += 4) id += String.fromCharCode(parseInt(segment.slice(i, i + 4), 16));
  return id;
}

/**
 * The record the route segment names, or null for a new one: the word "new", and any id
 * that matches nothing (a deleted record, a stale link), open an empty form.
 */
export function recordFor<T extends { id: string }>(list: readonly T[], segment: string): T | null {
  if (segment === NEW_ID) return null;
  const id = idOfRoute(segment);
  return list.find((r) => r.id === id) ?? null;
}
