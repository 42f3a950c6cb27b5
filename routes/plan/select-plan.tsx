import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function SelectPlan() {
  return <PlaceholderScreen title="انتخاب طرح" />;
}
