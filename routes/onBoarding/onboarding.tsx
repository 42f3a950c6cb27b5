import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function OnBoarding() {
  return <PlaceholderScreen title="کاورل" back={false} />;
}
