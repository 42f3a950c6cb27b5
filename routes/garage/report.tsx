/*
 * Exports the garage report component directly as the route's screen.
 */
import { GarageReport } from '../../components/garage/GarageReport';

export default GarageReport;
