import { PlaceholderScreen } from '../../../components/PlaceholderScreen';

export default function EditInformation() {
  return <PlaceholderScreen title="ویرایش اطلاعات خودرو" />;
}
