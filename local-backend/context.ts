/** What every route module is given, and the checks they share: bearer token, role and JSON body. */
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Role, SeedCustomer, SeedGarageAccount } from './seed-types';
import { normaliseMobile } from './phone';
import { newToken, type BackendState } from './state';

export interface BackendContext {
  state: BackendState;
  log: (line: string) => void;
  now: () => Date;
  /** The number that the app lets past its mobile-number check; it signs in as the demo customer. */
  demoNumber: string;
  /** Where the files served under `/static/` lie. */
  staticDir: string;
}

export type SignedIn =
  | { role: 'customer'; token: string; customer: SeedCustomer }
  | { role: 'garage'; token: string; garage: SeedGarageAccount };

export interface AppEnv {
  Variables: { account: SignedIn };
}

export type AppContext = Context<AppEnv>;

const SESSION_DAYS = 30;

/** Starts a session for an account and gives its bearer token. */
export function openSession(ctx: BackendContext, accountId: string, role: Role): string {
  const token = newToken();
  ctx.state.sessions.set(token, {
    accountId,
    role,
    expiresAt: ctx.now().getTime() + SESSION_DAYS * 86_400_000,
  });
  return token;
}

/** A refusal in the one shape every route uses; `success` too, for the calls that test it. */
export function refuse(c: Context, status: ContentfulStatusCode, message: string) {
  return c.json({ ok: false, success: false, message }, status);
}

function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Lets a request through only with a live token of the given role; the account lands in `account`. */
export function signedIn(ctx: BackendContext, ...roles: Role[]): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const session = token ? ctx.state.sessions.get(token) : undefined;
    if (!token || !session) return refuse(c, 401, 'ابتدا وارد حساب کاربری شوید');
    if (session.expiresAt <= ctx.now().getTime()) {
      ctx.state.sessions.delete(token);
      return refuse(c, 401, 'نشست شما به پایان رسیده است؛ دوباره وارد شوید');
    }
    if (!roles.includes(session.role)) return refuse(c, 403, 'دسترسی به این بخش ممکن نیست');

    if (session.role === 'customer') {
      const customer = ctx.state.customers.find((u) => u._id === session.accountId);
      if (!customer) return refuse(c, 401, 'حساب کاربری یافت نشد');
      c.set('account', { role: 'customer', token, customer });
    } else {
      const garage = ctx.state.garageAccounts.find((g) => g._id === session.accountId);
      if (!garage) return refuse(c, 401, 'حساب کاربری یافت نشد');
      c.set('account', { role: 'garage', token, garage });
    }
    await next();
  };
}

/** The signed-in customer; only for routes behind `signedIn(ctx, 'customer')`. */
export function currentCustomer(c: AppContext): SeedCustomer {
  const account = c.get('account');
  if (account.role !== 'customer') throw new Error('route is not behind the customer check');
  return account.customer;
}

/** The JSON body as an object, or null when it is missing, malformed or not an object. */
export async function readBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** A typed number as stored, the demo number mapped to its customer; null when it is no number. */
export function resolveNumber(ctx: BackendContext, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (ctx.demoNumber !== '' && value.replace(/[\s-]/g, '') === ctx.demoNumber) {
    return ctx.state.demoCustomerNumber;
  }
  return normaliseMobile(value);
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}
