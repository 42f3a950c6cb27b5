import { requestInstallmentPayment, requestPayment } from '../services/payments';
import { getPlans } from '../services/plans';
import { useCarStore } from '../stores/cars';
import { usePlanCatalogStore } from '../stores/planCatalog';
import { usePlanSelectionStore } from '../stores/planSelection';
import { useUserStore } from '../stores/user';
import type { PaymentRequest, Plan, PlanSelection } from '../types/records';
import { hasTextId, listField, loaded, type Loaded } from '../helpers/loads';
import { capped } from '../helpers/text';
import { loadProfile } from './homeLoad';
import { loadFailure } from './loads';
import { gatewayHandOff } from './paymentHandoff';
import type { PressOutcome } from './pressOutcome';

/** A plan whose name and description are cut to the most a card draws. */
function withCappedTexts(plan: Plan): Plan {
  const { name, description } = plan;
  return {
    ...plan,
    ...(typeof name === 'string' ? { name: capped(name) } : {}),
    ...(typeof description === 'string' ? { description: capped(description) } : {}),
  };
}

/**
 * Fetches the plan catalogue into its store, each plan's texts cut to the shown limit (a
 * description of hundreds of thousands of characters would stall the carousel). A failed call,
 * a refusal, or an answer whose `data` is not a list or holds no readable plan keeps the plans
 * already shown and says the load failed.
 */
export async function loadPlanCatalog(): Promise<Loaded<true>> {
  const answer = await getPlans();
  if (answer.kind !== 'answer' || !answer.ok) return loadFailure(answer);
  const plans = listField<Plan>(answer.body.data, hasTextId);
  if (!plans) return loadFailure(answer);
  usePlanCatalogStore.getState().setData(plans.map(withCappedTexts));
  return loaded(true);
}

/**
 * The catalogue screen's load: the customer's cars first when the screen was opened directly
 * (the heading names the car being covered), then the plans.
 */
export async function loadPlanScreen(): Promise<Loaded<true>> {
  const profile = await loadProfile();
  return profile.kind === 'loaded' ? loadPlanCatalog() : profile;
}

/** Plans an earlier visit of this session loaded: shown at once, while they load again. */
export function heldPlans(): true | undefined {
  return usePlanCatalogStore.getState().data.length > 0 ? true : undefined;
}

/**
 * The car a plan is being bought for: the one the plan selection names, or, while it names none,
 * the selected car.
 */
export function planCarId(selectionCar: string, selectedCarId: string | null): string {
  return selectionCar || selectedCarId || '';
}

/** The plan card's "انتخاب": the whole selection for this plan, keeping the car being covered. */
export function choosePlan(plan: Plan): void {
  const { data: selection, setWholeData } = usePlanSelectionStore.getState();
  const { cars, selectedCarId } = useCarStore.getState();
  const selected = cars.some((car) => car._id === selectedCarId) ? selectedCarId : null;
  setWholeData({
    name: typeof plan.name === 'string' ? plan.name : '',
    car: planCarId(selection.car, selected),
    owner: useUserStore.getState().data._id,
    plan: plan._id,
    features: plan.features,
    price: typeof plan.price === 'number' ? plan.price : 0,
  });
}

/** Pays the chosen plan at once: its price as the amount, the referral code as typed. */
export function submitFullPayment(
  selection: PlanSelection,
  refrralCode: string,
): Promise<PressOutcome> {
  return startPlanPayment(selection, 'fullPayment', {
    amount: selection.price,
    paymentType: 'full',
    refrralCode,
  });
}

/** Starts the chosen plan in installments; the backend works the amounts out. */
export function submitInstallmentPurchase(selection: PlanSelection): Promise<PressOutcome> {
  return startPlanPayment(selection, 'installmentPurchase', {
    paymentType: 'installment',
    refrralCode: '',
  });
}

/** What sets one way of paying apart: the car, plan and owner are the selection's. */
type PaymentTerms = PaymentRequest extends infer Request
  ? Request extends PaymentRequest
    ? Omit<Request, 'userId' | 'planId' | 'carId'>
    : never
  : never;

/** Either way of paying for a plan hands the chosen car and plan to the gateway. */
function startPlanPayment(
  selection: PlanSelection,
  caller: 'fullPayment' | 'installmentPurchase',
  terms: PaymentTerms,
): Promise<PressOutcome> {
  return gatewayHandOff({
    caller,
    // The selection names whose purchase it is.
    remember: { carId: selection.car, kind: 'plan', owner: selection.owner },
    start: () =>
      requestPayment({
        userId: selection.owner,
        planId: selection.plan,
        carId: selection.car,
        ...terms,
      }),
  });
}

/** Pays one later installment of a subscription, of the car `carId`. */
export function payInstallment(
  carId: string,
  subscriptionId: string,
  installmentNumber: number,
): Promise<PressOutcome> {
  return gatewayHandOff({
    caller: 'installmentPayment',
    remember: { carId, kind: 'installment' },
    start: () => requestInstallmentPayment({ subscriptionId, installmentNumber }),
  });
}
