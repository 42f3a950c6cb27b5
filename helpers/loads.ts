/* How a screen's load ended, and the guards that tell a real empty answer from a broken one. */

/**
 * The end of one load: what it brought, or that it failed, with the text that names the
 * failure. A load whose session changed meanwhile is `dropped`: its screen is on its way out.
 */
export type Loaded<T> =
  { kind: 'loaded'; value: T } | { kind: 'failed'; message: string } | { kind: 'dropped' };

export const loaded = <T>(value: T): Loaded<T> => ({ kind: 'loaded', value });
export const failedLoad = (message: string): Loaded<never> => ({ kind: 'failed', message });
export const droppedLoad: Loaded<never> = { kind: 'dropped' };

/**
 * A list field of an answer, with only the entries `keep` accepts: undefined when the field is
 * not a list at all. A missing, null or mistyped list is a broken answer, never an empty one.
 */
export function listField<T>(value: unknown, keep: (item: unknown) => item is T): T[] | undefined {
  return Array.isArray(value) ? value.filter(keep) : undefined;
}
