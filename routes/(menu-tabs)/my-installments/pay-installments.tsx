/*
 * Makes the imported PayInstallment component the screen of this route, unchanged.
 */
import { PayInstallment } from '../../../components/installments/PayInstallment';

export default PayInstallment;
