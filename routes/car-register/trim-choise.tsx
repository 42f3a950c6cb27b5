import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function TrimChoise() {
  return <PlaceholderScreen title="انتخاب تیپ" />;
}
