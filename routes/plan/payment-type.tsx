/*
 * Exports the payment type component directly as the route's screen.
 */
import { PaymentType } from '../../components/plan/PaymentType';

export default PaymentType;
