/*
 * Shows the success screen of an inspection request, without props.
 */
import { SuccessInspectionScreen } from '../../components/inspection/CheckupBooked';

export default function SuccessInspectionRequest() {
  return <SuccessInspectionScreen />;
}
