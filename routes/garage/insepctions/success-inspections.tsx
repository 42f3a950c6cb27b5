export { GarageInspectionSuccessScreen as default } from '../../../components/garage/GarageInspectionSuccessScreen';
