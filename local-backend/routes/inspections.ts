/**
 * Inspections: the customer's request (POST `/inspection`); the garage's list and checklist result
 * (GET `/inspections`, POST `/inspections/done`) live beside it in their own functions.
 */
import { Hono } from 'hono';

import {
  currentCustomer,
  readBody,
  refuse,
  signedIn,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../context';
import type { SeedInspection } from '../seed-types';
import { CHECKLIST_TITLES, MILEAGE_MAX, NOTES_MAX, PART_RATINGS } from '../garage-rules';
import { newId } from '../state';
import { inspectionView } from '../views';
import { originOf } from './origin';

export function inspectionRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  inspectionRequestRoutes(ctx, routes);
  return routes;
}

/** The customer asks a partner garage to inspect a newly covered car. */
function inspectionRequestRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;

  routes.post('/inspection', signedIn(ctx, 'customer'), async (c) => {
    const user = currentCustomer(c);
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    if (body.userId !== undefined && body.userId !== user._id) {
      return refuse(c, 403, 'ثبت درخواست به نام دیگران ممکن نیست');
    }
    if (body.type !== undefined && body.type !== 'initial') {
      return refuse(c, 400, 'نوع کارشناسی نامعتبر است');
    }

    const car = state.cars.find((x) => x._id === body.carId);
    if (!car) return refuse(c, 404, 'خودرو یافت نشد');
    if (car.userId !== user._id) return refuse(c, 403, 'این خودرو متعلق به شما نیست');
    const subscription = car.activeSubscription;
    if (!subscription || subscription.status !== 'pending_inspection') {
      return refuse(c, 409, 'این خودرو در انتظار کارشناسی نیست');
    }
    if (body.subscriptionId !== undefined && body.subscriptionId !== subscription._id) {
      return refuse(c, 400, 'اشتراک با خودرو همخوانی ندارد');
    }
    const garage = state.garages.find((g) => g._id === body.garageId);
    if (!garage) return refuse(c, 404, 'تعمیرگاه یافت نشد');

    const waiting = state.inspections.some(
      (i) => i.carId === car._id && (i.status === 'pending' || i.status === 'in_progress'),
    );
    if (waiting) return refuse(c, 409, 'برای این خودرو پیش‌تر درخواست کارشناسی ثبت شده است');

    const inspection: SeedInspection = {
      _id: newId(),
      userId: user._id,
      carId: car._id,
      garageId: garage._id,
      subscriptionId: subscription._id,
      type: 'initial',
      status: 'pending',
    };
    // The newest first: the customer's screens take the first inspection of a subscription.
    state.inspections.unshift(inspection);
    ctx.log(`inspection requested for car ${car._id} at garage ${garage._id}`);
    return c.json({ ok: true, data: inspectionView({ state, origin: originOf(c) }, inspection) });
  });
}

// ——— The garage's side: its inspection requests and the checklist's result ———

/**
 * GET `/inspections` and POST `/inspections/done`, the garage's only; mounted with the garage's
 * workspace. Each garage sees and completes only the inspections booked at it.
 */
export function garageInspectionRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  const garageOnly = signedIn(ctx, 'garage');
  const garageIdOf = (c: AppContext) => {
    const account = c.get('account');
    return account.role === 'garage' ? account.garage.garageId : '';
  };

  routes.get('/inspections', garageOnly, (c) => {
    const garageId = garageIdOf(c);
    const view = { state, origin: originOf(c) };
    return c.json({
      ok: true,
      inspections: state.inspections
        .filter((i) => i.garageId === garageId)
        .map((i) => inspectionView(view, i)),
    });
  });

  routes.post('/inspections/done', garageOnly, async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    const inspection = state.inspections.find(
      (i) => i._id === body.inspectionId && i.garageId === garageIdOf(c),
    );
    if (!inspection) return refuse(c, 404, 'درخواست کارشناسی یافت نشد');
    if (inspection.status !== 'pending' && inspection.status !== 'in_progress') {
      return refuse(c, 409, 'نتیجه این کارشناسی پیش‌تر ثبت شده است');
    }

    const mileage = body.mileage;
    if (
      typeof mileage !== 'number' ||
      !Number.isSafeInteger(mileage) ||
      mileage <= 0 ||
      mileage > MILEAGE_MAX
    ) {
      return refuse(c, 400, 'کارکرد خودرو نامعتبر است');
    }
    const parts = readParts(body.parts);
    if (!parts) return refuse(c, 400, 'نتیجه هر سیزده قطعه را یک بار ثبت کنید');

    inspection.result = {
      overallStatus: typeof body.overallStatus === 'string' ? body.overallStatus : '',
      mileage,
      parts: parts.map((p) => ({
        ...p,
        // A fault found before the coverage began is not the service's to repair.
        coverageStatus: p.status === 'healthy' ? 'covered' : 'excluded',
      })),
      notes: typeof body.notes === 'string' ? body.notes.slice(0, NOTES_MAX) : '',
    };
    inspection.status = 'completed';
    const car = state.cars.find((x) => x._id === inspection.carId);
    if (car) car.mileage = mileage;
    ctx.log(`inspection ${inspection._id} completed by garage ${inspection.garageId}`);
    reviewInspection(ctx, inspection);
    return c.json({ ok: true, data: inspectionView({ state, origin: originOf(c) }, inspection) });
  });

  return routes;
}

type RatedPart = { part: string; partLabel: string; status: string; notes: string };

/** The thirteen parts, each known and rated once, or null. */
function readParts(value: unknown): RatedPart[] | null {
  const keys = Object.keys(CHECKLIST_TITLES);
  if (!Array.isArray(value) || value.length !== keys.length) return null;
  const seen = new Set<string>();
  const parts: RatedPart[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return null;
    const { part, status, notes } = entry as Record<string, unknown>;
    if (typeof part !== 'string' || !keys.includes(part) || seen.has(part)) return null;
    if (typeof status !== 'string' || !(PART_RATINGS as readonly string[]).includes(status)) {
      return null;
    }
    if (notes !== undefined && (typeof notes !== 'string' || notes.length > NOTES_MAX)) return null;
    seen.add(part);
    // The service keeps its own title for the key, whatever spelling came with it.
    parts.push({ part, partLabel: CHECKLIST_TITLES[part], status, notes: notes ?? '' });
  }
  return parts;
}

/**
 * The service's review of a completed inspection. A result without a serious fault is approved
 * at once: the car's subscription becomes active, its waiting period counted from now. A serious
 * fault waits for the service's own experts, so the inspection stays "completed" and the car
 * uncovered.
 */
export function reviewInspection(ctx: BackendContext, inspection: SeedInspection): void {
  const result = inspection.result as { parts?: { status?: string }[] } | undefined;
  if (inspection.status !== 'completed' || !result?.parts) return;
  if (result.parts.some((p) => p.status === 'major')) {
    ctx.log(`inspection ${inspection._id} waits for the service's review (a serious fault)`);
    return;
  }
  const car = ctx.state.cars.find((x) => x._id === inspection.carId);
  const subscription = car?.activeSubscription;
  if (!subscription || subscription._id !== inspection.subscriptionId) return;
  inspection.status = 'approved';
  if (subscription.status === 'pending_inspection') {
    subscription.status = 'active';
    subscription.startDate = ctx.now().toISOString();
  }
  ctx.log(`inspection ${inspection._id} approved: car ${inspection.carId} is covered`);
}
