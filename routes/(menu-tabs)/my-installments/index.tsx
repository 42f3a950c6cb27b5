import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function MyInstallments() {
  return <PlaceholderScreen title="اقساط من" />;
}
