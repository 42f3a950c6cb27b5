import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function Inspecting() {
  return <PlaceholderScreen title="کارشناسی خودرو" />;
}
