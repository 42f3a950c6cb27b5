import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function PlanTerms() {
  return <PlaceholderScreen title="شرایط و قوانین" />;
}
