/*
 * Takes inspectionId from the route's parameters and hands it to GarageInspectionStatus after
 * routeParam has processed it.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { GarageInspectionStatus } from './GarageInspectionStatus';

export function GarageInspectionStatusScreen() {
  const { inspectionId } = useLocalSearchParams<{ inspectionId: string }>();
  return <GarageInspectionStatus inspectionId={routeParam(inspectionId)} />;
}
