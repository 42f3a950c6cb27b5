export { TrimStepScreen as default } from '../../components/cars/TrimStepScreen';
