import { SuccessInspectionScreen } from '../../components/inspection/SuccessInspectionScreen';

export default function SuccessInspectionRequest() {
  return <SuccessInspectionScreen />;
}
