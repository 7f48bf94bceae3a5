// The record id an edit screen is opened with ("/contact/{id}", "/trigger/{id}").
import { useLocalSearchParams } from 'expo-router';

/** The word the lists pass for a record not saved yet. */
export const NEW_ID = 'new';

/** The route's `id`, or the empty text when there is none (which, like "new", names no record). */
export function useRouteId(): string {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  return (Array.isArray(id) ? id[0] : id) ?? '';
}

/**
 * The record the route names, or null for a new one: the word "new", and any id that
 * matches nothing (a deleted record, a stale link), open an empty form.
 */
export function recordFor<T extends { id: string }>(list: readonly T[], id: string): T | null {
  if (id === NEW_ID) return null;
  return list.find((r) => r.id === id) ?? null;
}
