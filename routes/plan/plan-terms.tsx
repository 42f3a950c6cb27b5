/*
 * Exports the plan terms component directly as the route's screen.
 */
import { PlanTerms } from '../../components/plan/PlanTerms';

export default PlanTerms;
