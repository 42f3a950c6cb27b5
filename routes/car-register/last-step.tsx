export { LastStepScreen as default } from '../../components/cars/LastStepScreen';
