export { InspectionIndexScreen as default } from '../../components/checkup/CheckupIndexScreen';
