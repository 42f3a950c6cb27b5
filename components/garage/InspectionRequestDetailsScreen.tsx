/*
 * Takes the inspection id from the route, passes it through routeParam and hands the result to
 * GarageInspectionStatus.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { GarageInspectionStatus } from './InspectionRequestDetails';

export function InspectionRequestDetailsScreen() {
  const { inspectionId } = useLocalSearchParams<{ inspectionId: string }>();
  return <GarageInspectionStatus inspectionId={routeParam(inspectionId)} />;
}
