import AsyncStorage from '@react-native-async-storage/async-storage';

import { SELECTED_CAR_KEY, selectedCarRule } from '../../helpers/selectedCar';
import { useCarStore } from '../../stores/cars';

/**
 * Makes the car the selected one: the app-storage key first, the store once it is written.
 * A failed write leaves the store as it was. Resolves to whether the selection changed.
 */
export async function selectCar(id: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(SELECTED_CAR_KEY, id);
  } catch {
    return false;
  }
  useCarStore.getState().setSelectedCarId(id);
  return true;
}

/**
 * After the selected car was deleted, selects the first remaining car, as the home load would:
 * otherwise the home screen shows no car while the customer still has some. With no car left,
 * or when another car was selected, nothing changes.
 */
export async function moveSelectionOff(deletedId: string): Promise<void> {
  const { cars, selectedCarId } = useCarStore.getState();
  if (selectedCarId !== deletedId) return;
  const choice = selectedCarRule(cars, deletedId);
  if (choice) await selectCar(choice.select);
}
