import { InspectionWizard } from '../../components/inspection/InspectionWizard';

export default function Inspection() {
  return <InspectionWizard />;
}
