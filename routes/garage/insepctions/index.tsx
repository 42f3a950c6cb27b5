/*
 * Exports the garage's inspections component directly as the route's screen.
 */
import { GarageInspections } from '../../../components/garage/CheckupRequestList';

export default GarageInspections;
