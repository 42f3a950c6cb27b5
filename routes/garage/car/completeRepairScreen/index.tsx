import { PlaceholderScreen } from '../../../../components/PlaceholderScreen';

export default function CompleteRepairScreen() {
  return <PlaceholderScreen title="ثبت تعمیر" />;
}
