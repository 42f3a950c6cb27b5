import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GarageHistory() {
  return <PlaceholderScreen title="سوابق تعمیرات" back={false} />;
}
