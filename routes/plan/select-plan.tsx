/*
 * Exports the plan selection component directly as the route's screen.
 */
import { SelectPlan } from '../../components/plan/SelectPlan';

export default SelectPlan;
