export { BrandStepScreen as default } from '../../components/cars/BrandStepScreen';
