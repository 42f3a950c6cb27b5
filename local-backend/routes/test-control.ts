/**
 * The browser journeys' control over the seeded data: a journey signs in as its own customer or
 * garage and changes a record of that account (its garage's name, a claim's part, a message's
 * seen flag) so the app fetches the changed answer as any browser would, then puts it back.
 *
 * Mounted only when the backend is created with `testControl: true`, which the journeys' runner
 * sets (`scripts/e2e.mjs`); the demo and every other start answer these paths as unknown. Each
 * call passes the same token, role and ownership checks as the service's own calls, and a call
 * from a web page (one that carries an Origin) is refused, so a page the app opens cannot use it.
 */
import { Hono, type MiddlewareHandler } from 'hono';

import {
  readBody,
  refuse,
  signedIn,
  type AppContext,
  type AppEnv,
  type BackendContext,
} from '../context';

/** Where the control's calls live; nothing of the contract starts with it. */
export const TEST_CONTROL_PATH = '/test-control';

/** A changed value's original, and how to put it back. */
interface Change {
  accountId: string;
  restore: () => void;
}

/** The longest text a journey may set: enough for the 200,000 characters of the long-text checks. */
const TEXT_MAX = 300_000;

const fromNoPage: MiddlewareHandler<AppEnv> = async (c, next) => {
  if (c.req.header('Origin') !== undefined) return refuse(c, 403, 'دسترسی به این بخش ممکن نیست');
  await next();
};

function accountIdOf(c: AppContext): string {
  const account = c.get('account');
  return account.role === 'customer' ? account.customer._id : account.garage._id;
}

export function testControlRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  // By record (`garage:g-1`): the first change keeps the seeded value, later ones only overwrite.
  const changes = new Map<string, Change>();

  function change<T extends object, K extends keyof T>(
    c: AppContext,
    key: string,
    record: T,
    field: K,
    value: T[K],
  ) {
    if (!changes.has(key)) {
      const original = record[field];
      changes.set(key, {
        accountId: accountIdOf(c),
        restore: () => {
          record[field] = original;
        },
      });
    }
    record[field] = value;
    ctx.log(`test control: ${key} ${String(field)} changed`);
  }

  const longText = (value: unknown): string | null =>
    typeof value === 'string' && value.length > 0 && value.length <= TEXT_MAX ? value : null;

  routes.use(`${TEST_CONTROL_PATH}/*`, fromNoPage);

  // The name of the garage the signed-in garage account works at.
  routes.patch(`${TEST_CONTROL_PATH}/garage`, signedIn(ctx, 'garage'), async (c) => {
    const account = c.get('account');
    if (account.role !== 'garage') throw new Error('route is not behind the garage check');
    const name = longText((await readBody(c))?.name);
    if (name === null) return refuse(c, 400, 'نام نامعتبر است');
    const garage = state.garages.find((g) => g._id === account.garage.garageId);
    if (!garage) return refuse(c, 404, 'تعمیرگاه یافت نشد');
    change(c, `garage:${garage._id}`, garage, 'name', name);
    return c.json({ ok: true });
  });

  // The part of a claim filed at the signed-in garage; another garage's claim answers as missing.
  routes.patch(
    `${TEST_CONTROL_PATH}/claims/:trackingNumber`,
    signedIn(ctx, 'garage'),
    async (c) => {
      const account = c.get('account');
      if (account.role !== 'garage') throw new Error('route is not behind the garage check');
      const part = longText((await readBody(c))?.part);
      if (part === null) return refuse(c, 400, 'قطعه نامعتبر است');
      const claim = state.claims.find(
        (x) =>
          x.trackingNumber === c.req.param('trackingNumber') &&
          x.garageId === account.garage.garageId,
      );
      if (!claim) return refuse(c, 404, 'درخواست تعمیر یافت نشد');
      change(c, `claim:${claim._id}`, claim, 'part', part);
      return c.json({ ok: true });
    },
  );

  // Whether one of the signed-in customer's own messages has been seen.
  routes.patch(`${TEST_CONTROL_PATH}/messages/:id`, signedIn(ctx, 'customer'), async (c) => {
    const account = c.get('account');
    if (account.role !== 'customer') throw new Error('route is not behind the customer check');
    const seen = (await readBody(c))?.seen;
    if (typeof seen !== 'boolean') return refuse(c, 400, 'وضعیت نامعتبر است');
    const message = state.messages.find(
      (m) => m._id === c.req.param('id') && m.userId === account.customer._id,
    );
    if (!message) return refuse(c, 404, 'پیام یافت نشد');
    change(c, `message:${message._id}`, message, 'seen', seen);
    return c.json({ ok: true });
  });

  // Puts back every record the signed-in account changed through the control.
  routes.post(`${TEST_CONTROL_PATH}/reset`, signedIn(ctx, 'customer', 'garage'), (c) => {
    const accountId = accountIdOf(c);
    let restored = 0;
    for (const [key, entry] of changes) {
      if (entry.accountId !== accountId) continue;
      entry.restore();
      changes.delete(key);
      restored += 1;
    }
    return c.json({ ok: true, restored });
  });

  return routes;
}
