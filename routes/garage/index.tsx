import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Garage() {
  return <PlaceholderScreen title="درخواست‌های تعمیر" back={false} />;
}
