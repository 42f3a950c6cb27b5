/*
 * Exports the installment payment component directly as the route's screen.
 */
import { InstallmentPayment } from '../../components/plan/InstallmentPayment';

export default InstallmentPayment;
