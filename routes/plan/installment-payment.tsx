export { InstallmentPayment as default } from '../../components/plan/InstallmentPayment';
