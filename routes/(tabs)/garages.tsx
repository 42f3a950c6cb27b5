import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Garages() {
  return <PlaceholderScreen title="تعمیرگاه‌های طرف قرارداد" back={false} />;
}
