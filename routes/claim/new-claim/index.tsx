import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function NewClaim() {
  return <PlaceholderScreen title="درخواست تعمیر" />;
}
