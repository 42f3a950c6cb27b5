export { GarageFactors as default } from '../../components/garage/GarageFactors';
