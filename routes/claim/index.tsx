/*
 * Shows the list of claims as this route's screen, without props.
 */
import { ClaimsList } from '../../components/claims/ClaimsList';

export default function Claim() {
  return <ClaimsList />;
}
