/*
 * Home tab's route, drawing the shared placeholder with `back` set to false.
 */
import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function HomeScreen() {
  return <PlaceholderScreen title="کاورل" back={false} />;
}
