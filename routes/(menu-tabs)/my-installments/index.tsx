/*
 * Makes the imported MyInstallments component the screen of this route, unchanged.
 */
import { MyInstallments } from '../../../components/installments/MyInstallments';

export default MyInstallments;
