export { PaymentType as default } from '../../components/plan/PaymentType';
