export { SelectPlan as default } from '../../components/plan/SelectPlan';
