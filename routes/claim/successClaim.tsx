/*
 * Shows the claim success screen, reading nothing from the route.
 */
import { SuccessClaimScreen } from '../../components/claims/SuccessClaimScreen';

export default function SuccessClaim() {
  return <SuccessClaimScreen />;
}
