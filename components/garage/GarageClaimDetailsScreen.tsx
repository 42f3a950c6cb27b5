/*
 * Takes trackingNumber from the route's parameters and hands it to GarageClaimDetails after
 * routeParam has processed it.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { GarageClaimDetails } from './GarageClaimDetails';

export function GarageClaimDetailsScreen() {
  const { trackingNumber } = useLocalSearchParams<{ trackingNumber: string }>();
  return <GarageClaimDetails trackingNumber={routeParam(trackingNumber)} />;
}
