import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function CarOptions() {
  return <PlaceholderScreen title="جزئیات خودرو" />;
}
