import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function PayInstallment() {
  return <PlaceholderScreen title="پرداخت قسط" />;
}
