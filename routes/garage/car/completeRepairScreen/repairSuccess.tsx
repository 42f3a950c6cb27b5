import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export default function RepairSuccess() {
  return <PlaceholderScreen title="ثبت تعمیر" />;
}
