export { SuccessClaimScreen as default } from '../../components/claims/SuccessClaimScreen';
