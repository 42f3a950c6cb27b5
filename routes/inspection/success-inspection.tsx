export { SuccessInspectionScreen as default } from '../../components/inspection/SuccessInspectionScreen';
