import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function Inspections() {
  return <PlaceholderScreen title="درخواست‌های کارشناسی" back={false} />;
}
