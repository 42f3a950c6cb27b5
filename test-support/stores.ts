import AsyncStorage from '@react-native-async-storage/async-storage';

import { newSession } from '../flows/sessionGeneration';
import { emptyAuthForm, useAuthFormStore } from '../stores/authForm';
import { emptyCarDraft, useCarDraftStore } from '../stores/carDraft';
import { useCarStore } from '../stores/cars';
import { useInspectionStore } from '../stores/inspections';
import { useMessageStore } from '../stores/messages';
import { emptyPaymentState, usePaymentStore } from '../stores/payment';
import { emptyPlanSelection, usePlanSelectionStore } from '../stores/planSelection';
import { emptyUser, useUserStore } from '../stores/user';

/**
 * The app as on a fresh start: every store back to its start, app storage emptied and a new
 * session (so no home load of an earlier test counts). Use as `beforeEach(freshApp)`.
 */
export async function freshApp(): Promise<void> {
  newSession();
  useUserStore.setState({ data: emptyUser });
  useCarStore.setState({ cars: [], selectedCarId: null });
  useMessageStore.setState({ data: [] });
  useInspectionStore.setState({ inspections: [] });
  usePlanSelectionStore.setState({ data: emptyPlanSelection });
  usePaymentStore.setState(emptyPaymentState);
  useAuthFormStore.setState({ data: emptyAuthForm });
  useCarDraftStore.setState({ data: { ...emptyCarDraft } });
  await AsyncStorage.clear();
}
