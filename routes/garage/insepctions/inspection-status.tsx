export { InspectionRequestDetailsScreen as default } from '../../../components/garage/InspectionRequestDetailsScreen';
