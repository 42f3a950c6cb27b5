import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function InstallmentPayment() {
  return <PlaceholderScreen title="پرداخت اقساطی" />;
}
