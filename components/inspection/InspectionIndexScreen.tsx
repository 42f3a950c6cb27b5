import { Redirect } from 'expo-router';

/**
 * Nothing lives at "/inspection": the buttons that lead here after a plan purchase or an inspection
 * request end on the home dashboard, which shows the car's inspection state.
 */
export function InspectionIndexScreen() {
  return <Redirect href="/" />;
}
