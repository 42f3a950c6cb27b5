/**
 * The partner garage's workspace: its claims (`/garage/claims`), its decision on a pending claim
 * (PATCH `/claims`), the repair report (`/garage/claims/done`), its factors and its report, and
 * the inspection requests sent to it. Every call is the garage's only (a customer's token gets
 * 403) and sees only the claims filed at the account's own garage.
 */
import { Hono } from 'hono';

import {
  readBody,
  refuse,
  signedIn,
  text,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../context';
import type { SeedGarageAccount } from '../seed-types';
import {
  customerShare,
  factorOf,
  millions,
  REPAIR_COST_MAX,
  REPAIR_PARTS,
  REPORT_TEXT_MAX,
} from '../garage-rules';
import { claimView } from '../views';
import { garageInspectionRoutes } from './inspections';
import { originOf } from './origin';

const DAY = 86_400_000;

function currentGarage(c: AppContext): SeedGarageAccount {
  const account = c.get('account');
  if (account.role !== 'garage') throw new Error('route is not behind the garage check');
  return account.garage;
}

export function garageWorkspaceRoutes(ctx: BackendContext) {
  const routes = new Hono<AppEnv>();
  garageClaimRoutes(ctx, routes);
  garageFigureRoutes(ctx, routes);
  routes.route('/', garageInspectionRoutes(ctx));
  return routes;
}

/** The garage's claims, its decision and its repair report. */
function garageClaimRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;
  const garageOnly = signedIn(ctx, 'garage');
  const ownClaims = (garage: SeedGarageAccount) =>
    state.claims.filter((claim) => claim.garageId === garage.garageId);

  routes.get('/garage/claims', garageOnly, (c) => {
    const view = { state, origin: originOf(c) };
    return c.json({ ok: true, claims: ownClaims(currentGarage(c)).map((x) => claimView(view, x)) });
  });

  // The garage's decision on a claim filed at it: only while the claim is pending.
  routes.patch('/claims', garageOnly, async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    const newData = body.newData;
    const status =
      newData !== null && typeof newData === 'object'
        ? (newData as Record<string, unknown>).status
        : undefined;
    if (status !== 'approved' && status !== 'rejected') {
      return refuse(c, 400, 'وضعیت نامعتبر است');
    }
    const claim = ownClaims(currentGarage(c)).find((x) => x.trackingNumber === body.trackingNumber);
    // Another garage's claim answers as a missing one.
    if (!claim) return refuse(c, 404, 'درخواست تعمیر یافت نشد');
    if (claim.status !== 'pending') {
      return refuse(c, 409, 'برای این درخواست پیش‌تر تصمیم گرفته شده است');
    }
    claim.status = status;
    ctx.log(`claim ${claim.trackingNumber} ${status} by garage ${claim.garageId}`);
    return c.json({ ok: true, data: claimView({ state, origin: originOf(c) }, claim) });
  });

  routes.post('/garage/claims/done', garageOnly, async (c) => {
    const body = await readBody(c);
    if (!body) return refuse(c, 400, 'درخواست نامعتبر است');
    const claim = ownClaims(currentGarage(c)).find((x) => x._id === body._id);
    if (!claim) return refuse(c, 404, 'درخواست تعمیر یافت نشد');
    if (claim.status === 'done') return refuse(c, 409, 'گزارش این تعمیر پیش‌تر ثبت شده است');
    if (claim.status !== 'approved') return refuse(c, 409, 'این درخواست پذیرفته نشده است');

    const actualPart = typeof body.actualPart === 'string' ? body.actualPart : '';
    if (!REPAIR_PARTS.includes(actualPart)) return refuse(c, 400, 'قطعه نامعتبر است');
    const actualDescription = text(body.actualDescription);
    const repairDescription = text(body.repairDescription);
    if (!actualDescription || !repairDescription) {
      return refuse(c, 400, 'علت خرابی و شرح تعمیر را بنویسید');
    }
    if (actualDescription.length > REPORT_TEXT_MAX || repairDescription.length > REPORT_TEXT_MAX) {
      return refuse(c, 400, 'توضیحات بیش از اندازه بلند است');
    }
    const repairCost = body.repairCost;
    if (
      typeof repairCost !== 'number' ||
      !Number.isSafeInteger(repairCost) ||
      repairCost <= 0 ||
      repairCost > REPAIR_COST_MAX
    ) {
      return refuse(c, 400, 'هزینه تعمیر باید عددی صحیح و مثبت به تومان باشد');
    }
    const inspectedAt = typeof body.inspectedAt === 'string' ? Date.parse(body.inspectedAt) : NaN;
    // A day of clock difference is let through; a completion date further ahead is not.
    if (!Number.isFinite(inspectedAt) || inspectedAt > ctx.now().getTime() + DAY) {
      return refuse(c, 400, 'تاریخ اتمام تعمیر نامعتبر است');
    }

    const car = state.cars.find((x) => x._id === claim.carId);
    const plan = state.plans.find((p) => p._id === car?.activeSubscription?.plan);
    const { customerAmount, serviceAmount } = customerShare(car, plan, repairCost);
    if (car?.activeSubscription) car.activeSubscription.usedCoverage += serviceAmount;
    claim.inspection = {
      actualPart,
      actualDescription,
      repairDescription,
      repairCost,
      customerAmount,
      inspectedAt: new Date(inspectedAt).toISOString(),
    };
    claim.status = 'done';
    // Nothing is left for the customer to pay: the share counts as settled.
    if (customerAmount === 0) claim.paied = 'paied';
    ctx.log(
      `claim ${claim.trackingNumber} repaired: ${repairCost} tomans, share ${customerAmount}`,
    );
    return c.json({ ok: true, data: claimView({ state, origin: originOf(c) }, claim) });
  });
}

/** The garage's factors and performance report, worked out from its claims (millions of tomans). */
function garageFigureRoutes(ctx: BackendContext, routes: Hono<AppEnv>) {
  const { state } = ctx;
  const garageOnly = signedIn(ctx, 'garage');
  const repaired = (garage: SeedGarageAccount) =>
    state.claims.filter((x) => x.garageId === garage.garageId && x.status === 'done');

  routes.get('/garage/factors', garageOnly, (c) => {
    const now = ctx.now();
    const factors = repaired(currentGarage(c))
      .map((claim) => factorOf(claim, now))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({ ok: true, factors });
  });

  routes.get('/garage/report', garageOnly, (c) => {
    const garage = currentGarage(c);
    const done = repaired(garage);
    const income = done.reduce((sum, claim) => sum + (claim.inspection?.repairCost ?? 0), 0);
    const customers = new Set(
      state.claims.filter((x) => x.garageId === garage.garageId).map((x) => x.userId),
    );
    return c.json({
      ok: true,
      data: { income: millions(income), totalRepairs: customers.size, doneRepairs: done.length },
    });
  });
}
