export { InspectionWizard as default } from '../../components/checkup/CheckupBookingWizard';
