import type { MapPageSettings } from '../helpers/garageMapPage';
import { config } from '../services/config';
import { getGarages } from '../services/garages';
import { recordsWithIds } from '../types/claims';
import type { PartnerGarage } from '../types/records';

/**
 * The partner garages for the map, fetched once per map; undefined when there is no list to
 * show: no answer, an answer that is not JSON, or one without a `garages` list. The map then
 * says it could not load them rather than draw an empty map, which would say there are none.
 */
export async function loadMapGarages(): Promise<PartnerGarage[] | undefined> {
  const answer = await getGarages();
  if (answer.kind !== 'answer') return undefined;
  const list: unknown = answer.body.garages;
  if (!Array.isArray(list)) return undefined;
  return recordsWithIds<PartnerGarage>(list);
}

/** The vendor's address and key for the map page; the marker picture is the caller's. */
export function mapVendor(): Pick<MapPageSettings, 'sdkUrl' | 'webKey'> {
  return { sdkUrl: config.mapSdkUrl, webKey: config.mapWebKey };
}
