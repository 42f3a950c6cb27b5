import type { MapPageSettings } from '../helpers/garageMapPage';
import { config } from '../services/config';
import { getGarages } from '../services/garages';
import { hasTextId, listField, loaded, type Loaded } from '../helpers/loads';
import type { PartnerGarage } from '../types/records';
import { loadFailure } from './loads';

/**
 * The partner garages for the map, fetched once per map, the records with an id of the answer's
 * list. No answer, an answer that is not JSON, a refusal, or one without a `garages` list or with
 * no readable garage in it, is a failed load: the map then says it could not load them rather
 * than draw an empty map, which would say there are none.
 */
export async function loadMapGarages(): Promise<Loaded<PartnerGarage[]>> {
  const answer = await getGarages();
  if (answer.kind !== 'answer' || !answer.ok) return loadFailure(answer);
  const garages = listField<PartnerGarage>(answer.body.garages, hasTextId);
  return garages ? loaded(garages) : loadFailure(answer);
}

/** The vendor's address and key for the map page; the marker picture is the caller's. */
export function mapVendor(): Pick<MapPageSettings, 'sdkUrl' | 'webKey'> {
  return { sdkUrl: config.mapSdkUrl, webKey: config.mapWebKey };
}
