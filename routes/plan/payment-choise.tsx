import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PaymentChoise() {
  return <PlaceholderScreen title="پرداخت نقدی" />;
}
