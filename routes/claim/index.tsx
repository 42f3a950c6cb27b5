export { ClaimsList as default } from '../../components/claims/ClaimsList';
