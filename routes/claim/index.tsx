import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Claim() {
  return <PlaceholderScreen title="سوابق تعمیرات" />;
}
