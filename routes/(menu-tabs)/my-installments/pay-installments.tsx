export { PayInstallment as default } from '../../../components/installments/PayInstallment';
