export { PaymentChoise as default } from '../../components/plan/PaymentChoise';
