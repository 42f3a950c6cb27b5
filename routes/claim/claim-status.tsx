/*
 * Gives the claim status route its screen, without passing any props.
 */
import { ClaimStatusScreen } from '../../components/claims/ClaimStatusScreen';

export default function ClaimStatus() {
  return <ClaimStatusScreen />;
}
