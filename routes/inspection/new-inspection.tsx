/*
 * Mounts the wizard for requesting an inspection, without props.
 */
import { InspectionWizard } from '../../components/inspection/CheckupBookingWizard';

export default function Inspection() {
  return <InspectionWizard />;
}
