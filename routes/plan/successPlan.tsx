import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SuccessPlan() {
  return <PlaceholderScreen title="خرید موفق" back={false} />;
}
