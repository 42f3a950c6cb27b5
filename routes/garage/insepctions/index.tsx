export { GarageInspections as default } from '../../../components/garage/GarageInspections';
