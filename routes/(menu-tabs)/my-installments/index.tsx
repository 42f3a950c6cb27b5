export { MyInstallments as default } from '../../../components/installments/MyInstallments';
