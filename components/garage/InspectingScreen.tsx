/*
 * Takes the inspection id from the route, passes it through routeParam and hands the result to
 * Inspecting.
 */
import { useLocalSearchParams } from 'expo-router';

import { routeParam } from '../../helpers/routeParam';
import { Inspecting } from './Inspecting';

export function InspectingScreen() {
  const { inspectionId } = useLocalSearchParams<{ inspectionId: string }>();
  return <Inspecting inspectionId={routeParam(inspectionId)} />;
}
