import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function RegisterCarLastStep() {
  return <PlaceholderScreen title="ثبت خودرو" />;
}
