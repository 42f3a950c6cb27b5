import type { MapPageSettings } from '../helpers/garageMapPage';
import { config } from '../services/config';
import { getGarages } from '../services/garages';
import { recordsWithIds } from '../types/claims';
import type { PartnerGarage } from '../types/records';

/**
 * The partner garages for the map, fetched once per map. A failed call or an answer without a
 * list gives none: the map then shows no markers and nothing can be chosen.
 */
export async function loadMapGarages(): Promise<PartnerGarage[]> {
  const answer = await getGarages();
  if (answer.kind !== 'answer') return [];
  return recordsWithIds<PartnerGarage>(answer.body.garages);
}

/** The vendor's address and key for the map page; the marker picture is the caller's. */
export function mapVendor(): Pick<MapPageSettings, 'sdkUrl' | 'webKey'> {
  return { sdkUrl: config.mapSdkUrl, webKey: config.mapWebKey };
}
