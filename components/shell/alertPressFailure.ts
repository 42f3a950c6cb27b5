import { sayPressFailure, type PressOutcome } from '../../flows/pressOutcome';
import { showAlert } from './showAlert';

/** A press that did not go through says so in an alert titled "خطا"; any other ending says nothing. */
export function alertPressFailure(outcome: PressOutcome): void {
  sayPressFailure(outcome, (failure) => showAlert('خطا', failure));
}
