export { ModelStepScreen as default } from '../../components/cars/ModelStepScreen';
