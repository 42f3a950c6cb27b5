export { RegisterCarScreen as default } from '../../components/cars/RegisterCarScreen';
