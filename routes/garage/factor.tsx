/*
 * Exports the garage's factor component directly as the route's screen.
 */
import { GarageFactors } from '../../components/garage/GarageFactors';

export default GarageFactors;
