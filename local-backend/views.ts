/**
 * The records as answers give them: references populated, internal fields left out.
 * Routes build every answer from these, so one call never shows a record differently from another.
 */
import type {
  SeedCar,
  SeedClaim,
  SeedCustomer,
  SeedGarage,
  SeedInspection,
  SeedMessage,
  SeedPlan,
  SeedSubscription,
} from './seed-types';
import type { BackendState } from './state';

export interface ViewContext {
  state: BackendState;
  /** The service's own address as the caller reached it, for the addresses of pictures. */
  origin: string;
}

export function userView(user: SeedCustomer) {
  return {
    _id: user._id,
    number: user.number,
    name: user.name,
    family: user.family,
    refrralCode: user.refrralCode,
    pendingRewardMonths: user.pendingRewardMonths,
  };
}

export function planView(plan: SeedPlan) {
  // The waiting period is the service's term for the subscription, not part of the offer.
  const { waitingPeriodDays: _omitted, ...offer } = plan;
  return offer;
}

export function subscriptionView(state: BackendState, subscription: SeedSubscription) {
  const plan = state.plans.find((p) => p._id === subscription.plan);
  return { ...subscription, plan: plan ? planView(plan) : null };
}

export function carView(state: BackendState, car: SeedCar) {
  const brand = state.brands.find((b) => b._id === car.brand);
  const model = state.models.find((m) => m._id === car.model);
  const trim = state.trims.find((t) => t._id === car.trim);
  return {
    ...car,
    brand: brand ? { ...brand } : null,
    model: model ? { ...model } : null,
    trim: trim ? { ...trim } : null,
    activeSubscription: car.activeSubscription
      ? subscriptionView(state, car.activeSubscription)
      : null,
  };
}

export function garageView(view: ViewContext, garage: SeedGarage) {
  return {
    ...garage,
    gallery: garage.gallery.map((file) => `${view.origin}/static/${file}`),
  };
}

export function inspectionView(view: ViewContext, inspection: SeedInspection) {
  const { state } = view;
  const user = state.customers.find((u) => u._id === inspection.userId);
  const car = state.cars.find((c) => c._id === inspection.carId);
  const garage = state.garages.find((g) => g._id === inspection.garageId);
  return {
    ...inspection,
    userId: user ? userView(user) : inspection.userId,
    carId: car ? carView(state, car) : inspection.carId,
    garageId: garage ? garageView(view, garage) : inspection.garageId,
  };
}

export function messageView(message: SeedMessage) {
  const { userId: _owner, ...rest } = message;
  return rest;
}

export function claimView(view: ViewContext, claim: SeedClaim) {
  const { state } = view;
  const user = state.customers.find((u) => u._id === claim.userId);
  const car = state.cars.find((c) => c._id === claim.carId);
  const garage = state.garages.find((g) => g._id === claim.garageId);
  const { createdAt: _filed, ...rest } = claim;
  return {
    ...rest,
    userId: user ? userView(user) : claim.userId,
    carId: car ? carView(state, car) : claim.carId,
    garageId: garage ? garageView(view, garage) : claim.garageId,
  };
}
