/*
 * Takes claimId from the route, passes it through routeParam and hands the result to the repair
 * completion screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../../../helpers/routeParam';
import { CompleteRepair } from '../../../../components/garage/CompleteRepair';

export default function CompleteRepairScreen() {
  const { claimId } = useLocalSearchParams<{ claimId: string }>();
  return <CompleteRepair claimId={routeParam(claimId)} />;
}
