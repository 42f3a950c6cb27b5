import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function SuccessInspection() {
  return <PlaceholderScreen title="نتیجه کارشناسی" />;
}
