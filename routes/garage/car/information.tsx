export { GarageClaimDetailsScreen as default } from '../../../components/garage/GarageClaimDetailsScreen';
