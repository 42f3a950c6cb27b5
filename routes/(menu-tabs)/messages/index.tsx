import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function Messages() {
  return <PlaceholderScreen title="پیام‌ها" />;
}
