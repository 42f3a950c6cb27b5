export { GarageHistoryScreen as default } from '../../components/garage/GarageHistoryScreen';
