import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function DateGift() {
  return <PlaceholderScreen title="هدیه اشتراک" />;
}
