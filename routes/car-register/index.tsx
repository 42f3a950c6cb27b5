import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function RegisterCar() {
  return <PlaceholderScreen title="ثبت خودرو" />;
}
