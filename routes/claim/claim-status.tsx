export { ClaimStatusScreen as default } from '../../components/claims/ClaimStatusScreen';
