import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function GarageInspectionStatus() {
  return <PlaceholderScreen title="وضعیت کارشناسی" />;
}
