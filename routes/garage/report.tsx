import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function GarageReport() {
  return <PlaceholderScreen title="گزارش عملکرد" back={false} />;
}
