export { CarDetailsScreen as default } from '../../../components/cars/CarDetailsScreen';
