export { GarageInspectionStatusScreen as default } from '../../../components/garage/GarageInspectionStatusScreen';
