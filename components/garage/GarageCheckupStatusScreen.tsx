/*
 * Route wrapper that reads the inspection id from the route, normalises it with routeParam and
 * hands it to the inspection status view.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { GarageInspectionStatus } from './CheckupRequestDetails';

export function GarageInspectionStatusScreen() {
  const { inspectionId } = useLocalSearchParams<{ inspectionId: string }>();
  return <GarageInspectionStatus inspectionId={routeParam(inspectionId)} />;
}
