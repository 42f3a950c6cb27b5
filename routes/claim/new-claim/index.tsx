export { NewClaimWizard as default } from '../../../components/claims/NewClaimWizard';
