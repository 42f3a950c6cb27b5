import { listField, loaded, type Loaded } from '../helpers/loads';
import { isRecord } from '../helpers/records';
import { getGarages } from '../services/garages';
import type { PartnerGarage } from '../types/records';
import { loadFailure } from './loads';

const isGarage = (item: unknown): item is PartnerGarage => isRecord(item);

/**
 * The partner garages for the garage list, in the answer's order, keeping only garage records
 * (anything else would break a row). A public list: the token is not sent. A failed call, a
 * refusal or an answer whose `garages` is not a list is a failed load, not an empty one.
 */
export async function loadPartnerGarages(): Promise<Loaded<PartnerGarage[]>> {
  const answer = await getGarages();
  if (answer.kind !== 'answer' || !answer.ok) return loadFailure(answer);
  const garages = listField(answer.body.garages, isGarage);
  return garages ? loaded(garages) : loadFailure(answer);
}
