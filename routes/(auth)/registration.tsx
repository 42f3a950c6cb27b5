import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Information() {
  return <PlaceholderScreen title="ثبت نام" />;
}
