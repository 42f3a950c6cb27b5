import { usePlanSelectionStore } from '../stores/planSelection';
import { seedIds } from './backend';

const bronzeFeatures = { coverLimit: 50_000_000, franchise: 20, expireYear: 365, priority: 'no' };

/**
 * The seeded customer's uncovered car with the bronze plan chosen, as the payment type's
 * "ادامه" leaves it: the checkout is opened with a plan in hand. `withFeatures` adds the plan's
 * features, as the catalogue's card writes them.
 */
export function bronzePlanInHand({ withFeatures = false } = {}): void {
  usePlanSelectionStore.getState().setWholeData({
    owner: seedIds.customer,
    car: seedIds.carUncovered,
    plan: seedIds.planBronze,
    name: 'ساروند',
    price: 2_500_000,
    ...(withFeatures ? { features: bronzeFeatures } : {}),
  });
}
