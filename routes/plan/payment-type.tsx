import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PaymentType() {
  return <PlaceholderScreen title="نوع پرداخت" />;
}
