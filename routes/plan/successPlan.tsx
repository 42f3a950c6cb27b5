/*
 * Exports the plan success component directly as the route's screen.
 */
import { SuccessPlan } from '../../components/plan/SuccessPlan';

export default SuccessPlan;
