import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function Inspection() {
  return <PlaceholderScreen title="درخواست کارشناسی" />;
}
