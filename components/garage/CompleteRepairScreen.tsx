/*
 * Route wrapper that reads the claim id from the route, normalises it with routeParam and hands it
 * to the repair report form.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { CompleteRepair } from './CompleteRepair';

export function CompleteRepairScreen() {
  const { claimId } = useLocalSearchParams<{ claimId: string }>();
  return <CompleteRepair claimId={routeParam(claimId)} />;
}
