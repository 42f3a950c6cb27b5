import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SuccessInspectionRequest() {
  return <PlaceholderScreen title="درخواست کارشناسی" />;
}
