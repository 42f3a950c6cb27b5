export { GarageListScreen as default } from '../../components/partnerGarages/GarageListScreen';
