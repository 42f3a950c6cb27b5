/*
 * Mounts the wizard for a new claim, which receives no props.
 */
import { NewClaimWizard } from '../../../components/claims/NewClaimWizard';

export default function NewClaim() {
  return <NewClaimWizard />;
}
