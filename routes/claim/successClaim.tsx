import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SuccessClaim() {
  return <PlaceholderScreen title="ثبت درخواست" />;
}
