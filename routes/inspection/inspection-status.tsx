export { InspectionStatusScreen as default } from '../../components/inspection/InspectionStatusScreen';
