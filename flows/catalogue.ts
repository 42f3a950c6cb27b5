import { getBrands, getModels, getTrims } from '../services/catalogue';
import type { Answer } from '../services/http';

/** A catalogue item as a row needs it: an id to key and pick it by, and a name to show. */
export type CatalogueItem = { _id: string; name: string };

/**
 * The items of an answer, or null when the call failed: no answer, not JSON, or a refusal.
 * Items without a text `_id` are dropped (a row cannot be keyed or picked by them).
 */
export function catalogueItems<T>(
  answer: Answer<T>,
  listOf: (body: T) => unknown,
): CatalogueItem[] | null {
  if (answer.kind === 'failure' || !answer.ok) return null;
  const list = listOf(answer.body);
  if (!Array.isArray(list)) return [];
  return list.flatMap((item) => {
    if (item === null || typeof item !== 'object') return [];
    const { _id, name } = item as { _id?: unknown; name?: unknown };
    if (typeof _id !== 'string' || _id === '') return [];
    return [{ _id, name: typeof name === 'string' ? name : '' }];
  });
}

/** The brands for the registration's first catalogue step; null when the call failed. */
export async function loadBrands(): Promise<CatalogueItem[] | null> {
  return catalogueItems(await getBrands(), (list) => list);
}

/** The models of the brand of this name; null when the call failed. */
export async function loadModels(brandName: string): Promise<CatalogueItem[] | null> {
  return catalogueItems(await getModels(brandName), (body) => body.models);
}

/** The trims of the model of this id; null when the call failed. */
export async function loadTrims(modelId: string): Promise<CatalogueItem[] | null> {
  return catalogueItems(await getTrims(modelId), (body) => body.trims);
}
