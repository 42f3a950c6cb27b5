export { GarageReport as default } from '../../components/garage/GarageReport';
