import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function BrandChoise() {
  return <PlaceholderScreen title="انتخاب برند" />;
}
