import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GarageFactors() {
  return <PlaceholderScreen title="فاکتورها" back={false} />;
}
