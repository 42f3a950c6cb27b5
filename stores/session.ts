import AsyncStorage from '@react-native-async-storage/async-storage';

import { SELECTED_CAR_KEY } from '../helpers/selectedCar';
import { useAuthFormStore } from './authForm';
import { useCarStore } from './cars';
import { useInspectionStore } from './inspections';
import { useMessageStore } from './messages';
import { emptyPlanSelection, usePlanSelectionStore } from './planSelection';
import { emptyUser, useUserStore } from './user';

/**
 * Forgets what belongs to the customer who signs out, so that the next one to sign in on this
 * phone never sees it, nor buys a plan for a car of theirs: the user, the cars and the
 * selection, the inspections, the messages, the names of the sign-up form and the plan being
 * bought. The number typed on the login screen stays, and so does a payment that still awaits
 * verification (it is verified with the next sign-in's token). The in-memory stores change at
 * once; the promise settles once the stored selection is gone too (a failure there is ignored:
 * the next profile load replaces an id that names no car of the new user).
 */
export async function resetPersonalStores(): Promise<void> {
  useUserStore.setState({ data: emptyUser });
  useCarStore.setState({ cars: [], selectedCarId: null });
  useInspectionStore.setState({ inspections: [] });
  useMessageStore.setState({ data: [] });
  usePlanSelectionStore.setState({ data: emptyPlanSelection });
  useAuthFormStore.setState((state) => ({ data: { ...state.data, name: '', family: '' } }));
  await AsyncStorage.removeItem(SELECTED_CAR_KEY).catch(() => undefined);
}
