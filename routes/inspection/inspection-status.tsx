export { InspectionStatusScreen as default } from '../../components/checkup/CheckupStatusScreen';
