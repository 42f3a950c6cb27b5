export { SuccessInspectionScreen as default } from '../../components/checkup/CheckupBooked';
