export { CarEditScreen as default } from '../../../components/cars/CarEditScreen';
