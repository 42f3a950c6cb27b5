export { PlanTerms as default } from '../../components/plan/PlanTerms';
