import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function ModelChoise() {
  return <PlaceholderScreen title="انتخاب مدل" />;
}
