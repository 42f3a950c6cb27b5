import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ClaimStatus() {
  return <PlaceholderScreen title="وضعیت درخواست" />;
}
