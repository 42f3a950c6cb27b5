import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function Refrral() {
  return <PlaceholderScreen title="دعوت از دوستان" />;
}
