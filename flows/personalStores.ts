import { useAuthFormStore } from '../stores/authForm';
import { useCarDraftStore } from '../stores/carDraft';
import { useCarStore } from '../stores/cars';
import { useClaimSendStore } from '../stores/claimSend';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { emptyPlanSelection, usePlanSelectionStore } from '../stores/planSelection';
import { emptyUser, useUserStore } from '../stores/user';
import { forgetSelectionInMemory } from './carSelection';

/**
 * Forgets what belongs to the customer who signs out, so that the next one to sign in on this
 * phone never sees it, nor buys a plan for a car of theirs: the user, the cars and the
 * in-memory selection, the inspections, the messages, the names of the sign-up form, the car
 * being registered (its draft holds the token), the claim whose filing is unknown and the plan
 * being bought. The number typed on the login screen stays, and so does a payment that still
 * awaits verification (it is verified with the next sign-in's token). The app-storage key "selectedCarId" stays too: the next home load
 * keeps it only when it names one of the next customer's cars.
 */
export async function resetPersonalStores(): Promise<void> {
  useUserStore.setState({ data: emptyUser });
  useCarStore.setState({ cars: [] });
  useInspectionStore.setState({ inspections: [] });
  useMessageStore.setState({ data: [] });
  usePlanSelectionStore.setState({ data: emptyPlanSelection });
  useCarDraftStore.getState().reset();
  useClaimSendStore.getState().forget();
  useAuthFormStore.setState((state) => ({ data: { ...state.data, name: '', family: '' } }));
  forgetSelectionInMemory();
}
