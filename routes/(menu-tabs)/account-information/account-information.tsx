import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function AccountInformation() {
  return <PlaceholderScreen title="اطلاعات حساب کاربری" />;
}
