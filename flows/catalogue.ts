import { listField, loaded, type Loaded } from '../helpers/loads';
import { isRecord } from '../helpers/records';
import { getBrands, getModels, getTrims } from '../services/catalogue';
import type { Answer } from '../services/http';
import { loadFailure } from './loads';

/** A catalogue item as a row needs it: an id to key and pick it by, and a name to show. */
export type CatalogueItem = { _id: string; name: string };

const isItem = (item: unknown): item is { _id: string; name?: unknown } =>
  isRecord(item) && typeof item._id === 'string' && item._id !== '';

/**
 * The items of an answer. No answer, one that is not JSON, a refusal, and a success whose list
 * is missing, null or of another kind, or holds no readable item at all, are failed loads (the
 * step offers to load again), never "nothing to pick". Items without a text `_id` are dropped
 * from a list that has others (a row cannot be keyed or picked by them).
 */
export function catalogueItems<T>(
  answer: Answer<T>,
  listOf: (body: T) => unknown,
): Loaded<CatalogueItem[]> {
  if (answer.kind === 'failure' || !answer.ok) return loadFailure(answer);
  const items = listField(listOf(answer.body), isItem);
  if (!items) return loadFailure(answer);
  return loaded(
    items.map(({ _id, name }) => ({ _id, name: typeof name === 'string' ? name : '' })),
  );
}

/** The brands for the registration's first catalogue step. */
export async function loadBrands(): Promise<Loaded<CatalogueItem[]>> {
  return catalogueItems(await getBrands(), (list) => list);
}

/** The models of the brand of this name. */
export async function loadModels(brandName: string): Promise<Loaded<CatalogueItem[]>> {
  return catalogueItems(await getModels(brandName), (body) => body.models);
}

/** The trims of the model of this id. */
export async function loadTrims(modelId: string): Promise<Loaded<CatalogueItem[]>> {
  return catalogueItems(await getTrims(modelId), (body) => body.trims);
}
