export { SuccessPlan as default } from '../../components/plan/SuccessPlan';
