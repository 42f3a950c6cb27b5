export { GarageQueueScreen as default } from '../../components/garage/GarageQueueScreen';
