import { router } from 'expo-router';

import { isWholeCar } from '../helpers/records';
import { findSelectedCar } from '../helpers/selectedCar';
import { createCar, deleteCar, updateCarDetails } from '../services/cars';
import { debugLog } from '../services/log';
import { useCarDraftStore } from '../stores/carDraft';
import { useCarStore } from '../stores/cars';
import type { Car, CarDraft, CarUpdateRequest } from '../types/records';
import { NO_CONNECTION, refused } from './answers';
import { done, dropped, type PressOutcome } from './pressOutcome';
import { moveSelectionOff, selectCar } from './carSelection';
import { reloadProfile } from './homeLoad';
import { currentGeneration, homeDataLoaded } from './sessionGeneration';

const hasCar = (id: string) => useCarStore.getState().cars.some((car) => car._id === id);
const hasPlate = (plate: string) => useCarStore.getState().cars.some((car) => car.plate === plate);

/**
 * The plate of a registration press that got no answer, in the session it was made in: the car
 * may have been written all the same.
 */
let unanswered: { plate: string; session: number } | null = null;

/**
 * Registers the draft's car. An accepted registration adds the answer's car, or loads the list
 * again when the answer lacks a whole car, and empties the draft. A press that did not end so may
 * still have registered the car (its answer lost) or follow an earlier press that did (the plate
 * is then "taken" by this very car): the list is loaded again, and the registration counts as
 * done only when the plate was not the customer's before the press and is now. A plate held
 * before (a car already registered) is a refusal like any other: the backend's words are shown
 * and the draft stays. Before the first profile load the list says nothing of the plate, so only
 * an earlier unanswered press of the same plate stands for "absent before".
 */
export async function registerCar(draft: CarDraft): Promise<PressOutcome> {
  const started = currentGeneration();
  const absentBefore =
    draft.plate !== '' &&
    (homeDataLoaded()
      ? !hasPlate(draft.plate)
      : unanswered?.plate === draft.plate && unanswered.session === started);
  const answer = await createCar(draft);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind === 'answer' && answer.body.ok === true) {
    const car = answer.body.car;
    if (isWholeCar(car)) await addRegisteredCar(car);
    else await reloadProfile();
    unanswered = null;
    useCarDraftStore.getState().reset();
    return done;
  }
  debugLog('car registration refused', answer);
  if (answer.kind === 'failure') unanswered = { plate: draft.plate, session: started };
  await reloadProfile();
  if (started !== currentGeneration()) return dropped;
  if (absentBefore && hasPlate(draft.plate)) {
    unanswered = null;
    useCarDraftStore.getState().reset();
    return done;
  }
  return refused(answer);
}

/**
 * Adds the new car to the list. When the loaded list has no selected car (a first car, or a
 * selection that names none of the cars) the new car becomes the selected one: home shows only
 * the selected car, and would tell a customer who has just added a car that there is none.
 * Before the profile has loaded the list is not the customer's whole list, and the selection the
 * home load settles stands.
 */
async function addRegisteredCar(car: Car): Promise<void> {
  const { cars, selectedCarId, addCar } = useCarStore.getState();
  const noneSelected = homeDataLoaded() && findSelectedCar(cars, selectedCarId) === undefined;
  addCar(car);
  if (noneSelected) await selectCar(car._id);
}

/**
 * Saves the edit form. A success puts the answer's car into the store. A success without a whole
 * record of this car (a bare `{ _id }` would replace it) counts as a bad answer: the store keeps
 * what it held and the form may be sent again.
 */
export async function saveCarEdit(carId: string, request: CarUpdateRequest): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await updateCarDetails(carId, request);
  if (started !== currentGeneration()) return dropped;
  debugLog('car update', answer);
  if (answer.kind !== 'answer' || !answer.ok) return refused(answer);
  const car = answer.body.car;
  if (!isWholeCar(car) || car._id !== carId) return { kind: 'refused', message: NO_CONNECTION };
  useCarStore.getState().updateCar(car);
  return done;
}

/**
 * Deletes the car and returns to the car list the customer came from (the tab below this
 * screen): a replace from here would stack a second tab group, with its own home and its own
 * profile load, over the first. Opened directly, with no list below, the list takes this
 * screen's place. A refusal may follow an earlier press whose answer
 * was lost ("not found"): the list is loaded again, and when the car is gone from it the deletion
 * counts as done.
 */
export async function removeCar(carId: string): Promise<PressOutcome> {
  const started = currentGeneration();
  const answer = await deleteCar(carId);
  if (started !== currentGeneration()) return dropped;
  if (answer.kind === 'answer' && answer.body.success === true) {
    return leaveDeletedCar(carId);
  }
  debugLog('car deletion refused', answer);
  await reloadProfile();
  if (started !== currentGeneration()) return dropped;
  if (!hasCar(carId)) return leaveDeletedCar(carId);
  return refused(answer);
}

async function leaveDeletedCar(carId: string): Promise<PressOutcome> {
  useCarStore.getState().removeCar(carId);
  router.dismissTo('/my-cars');
  await moveSelectionOff(carId);
  return done;
}
