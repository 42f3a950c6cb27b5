/*
 * Exports the PaymentChoise component directly as the route's screen.
 */
import { PaymentChoise } from '../../components/plan/PaymentChoise';

export default PaymentChoise;
