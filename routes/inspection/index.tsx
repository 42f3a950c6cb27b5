export { InspectionIndexScreen as default } from '../../components/inspection/InspectionIndexScreen';
