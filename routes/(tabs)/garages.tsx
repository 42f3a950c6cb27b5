export { GarageListScreen as default } from '../../components/garages/GarageListScreen';
