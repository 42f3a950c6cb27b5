import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function GarageClaimDetails() {
  return <PlaceholderScreen title="جزئیات درخواست" />;
}
