import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function MyCars() {
  return <PlaceholderScreen title="خودروهای من" back={false} />;
}
