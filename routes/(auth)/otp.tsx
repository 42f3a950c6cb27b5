import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Otp() {
  return <PlaceholderScreen title="کد تایید" />;
}
