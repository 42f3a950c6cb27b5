/* How a screen's load ended, and the guards that tell a real empty answer from a broken one. */

/**
 * The end of one load: what it brought, or that it failed, with the text that names the
 * failure ("" for the connection error). A load whose session changed meanwhile is `dropped`:
 * its screen is on its way out.
 */
export type Loaded<T> =
  { kind: 'loaded'; value: T } | { kind: 'failed'; message: string } | { kind: 'dropped' };

export const loaded = <T>(value: T): Loaded<T> => ({ kind: 'loaded', value });
export const failedLoad = (message: string): Loaded<never> => ({ kind: 'failed', message });
export const droppedLoad: Loaded<never> = { kind: 'dropped' };

/**
 * A list field of an answer, with only the entries `keep` accepts: undefined when the field is
 * not a list at all, or when it has entries and `keep` accepts none of them. A missing, null or
 * mistyped list is a broken answer, never an empty one, and so is a list of nothing but
 * unreadable entries (`[null, null]`); unreadable entries among readable ones are dropped.
 */
export function listField<T>(value: unknown, keep: (item: unknown) => item is T): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept = value.filter(keep);
  return kept.length === 0 && value.length > 0 ? undefined : kept;
}

/** A record with a text `_id`: what a list row is keyed and picked by. */
export function hasTextId<T extends { _id: string }>(item: unknown): item is T {
  return (
    item !== null &&
    typeof item === 'object' &&
    !Array.isArray(item) &&
    typeof (item as { _id?: unknown })._id === 'string'
  );
}
