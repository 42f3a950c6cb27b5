export { CarListScreen as default } from '../../components/cars/CarListScreen';
