import { GarageInspections } from '../../../components/garage/GarageInspections';

export default GarageInspections;
