export { InspectionWizard as default } from '../../components/inspection/InspectionWizard';
