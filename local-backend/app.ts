/**
 * The stand-in service: the backend's contract over seeded memory, checking tokens, roles and
 * ownership as the real service would. Runs in-process under Jest and as a server (main.ts).
 */
import path from 'node:path';

import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import type { AppEnv, BackendContext } from './context';
import { openSession } from './context';
import { buildFixture } from './fixture';
import type { Fixture } from './seed-types';
import { authRoutes } from './routes/auth';
import { carRoutes } from './routes/cars';
import { catalogueRoutes } from './routes/catalogue';
import { claimRoutes } from './routes/claims';
import { garageWorkspaceRoutes } from './routes/garage-workspace';
import { garageRoutes } from './routes/garages';
import { gatewayRoutes } from './routes/gateway';
import { inspectionRoutes } from './routes/inspections';
import { mapSdkRoutes } from './routes/map-sdk';
import { messageRoutes } from './routes/messages';
import { paymentRoutes } from './routes/payments';
import { profileRoutes } from './routes/profile';
import { siteRoutes } from './routes/site';
import { staticRoutes } from './routes/static-files';
import { testControlRoutes } from './routes/test-control';
import { createState, type BackendState } from './state';

export interface BackendOptions {
  /** The data to start from; deep-copied, so the seed itself is never changed. */
  seed?: Fixture;
  /** Where the service's notes go (issued codes, payments); the console by default. */
  log?: (line: string) => void;
  /** The service's clock, for code expiry and dates. */
  now?: () => Date;
  /** The app's demo number; it signs in as the seed's demo customer. */
  demoNumber?: string;
  /** The folder served under `/static/`. */
  staticDir?: string;
  /** Log one line per request (method, path, status); never headers or bodies. */
  accessLog?: boolean;
  /**
   * Mounts the browser journeys' control over the seeded data (`routes/test-control.ts`). Off
   * unless asked for: only the journeys' runner turns it on.
   */
  testControl?: boolean;
}

export type BackendFetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

export interface Backend {
  app: Hono<AppEnv>;
  state: BackendState;
  /** Routes a request into the app, as `globalThis.fetch` would send it to the server. */
  fetch: BackendFetch;
  /** Signs a seeded account (customer or garage) in directly and gives a fresh bearer token. */
  tokenFor: (number: string) => string;
}

/** No call of the contract sends more than a few kilobytes; a larger body is refused unread. */
export const MAX_BODY_BYTES = 1024 * 1024;

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function createBackend(options: BackendOptions = {}): Backend {
  const now = options.now ?? (() => new Date());
  const ctx: BackendContext = {
    state: createState(options.seed ?? buildFixture(now())),
    log: options.log ?? ((line) => console.log(`[backend] ${line}`)),
    now,
    demoNumber: (options.demoNumber ?? process.env.EXPO_PUBLIC_DEMO_NUMBER ?? '9494').trim(),
    staticDir: options.staticDir ?? path.join(__dirname, 'static'),
  };

  const app = new Hono<AppEnv>();

  if (options.accessLog) {
    app.use(async (c, next) => {
      await next();
      ctx.log(`${c.req.method} ${c.req.path} → ${c.res.status}`);
    });
  }

  // The web build runs on another local port; only local pages may call us from a browser.
  app.use(
    cors({
      origin: (origin) => (LOCAL_ORIGIN.test(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PATCH', 'DELETE', 'OPTIONS'],
      allowHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    }),
  );

  // A declared length over the limit is refused before any of the body is read; a body of
  // unknown length is read only until it passes the limit.
  app.use(
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) =>
        c.json({ ok: false, success: false, message: 'حجم درخواست بیش از حد مجاز است' }, 413),
    }),
  );

  for (const routes of [
    authRoutes(ctx),
    profileRoutes(ctx),
    messageRoutes(ctx),
    garageRoutes(ctx),
    catalogueRoutes(ctx),
    carRoutes(ctx),
    paymentRoutes(ctx),
    claimRoutes(ctx),
    inspectionRoutes(ctx),
    garageWorkspaceRoutes(ctx),
    gatewayRoutes(ctx),
    siteRoutes(),
    mapSdkRoutes(ctx),
    staticRoutes(ctx),
  ]) {
    app.route('/', routes);
  }
  if (options.testControl === true) app.route('/', testControlRoutes(ctx));

  app.notFound((c) => c.json({ ok: false, success: false, message: 'مسیر یافت نشد' }, 404));
  app.onError((error, c) => {
    ctx.log(`error on ${c.req.method} ${c.req.path}: ${error.message}`);
    return c.json({ ok: false, success: false, message: 'خطای داخلی سرور' }, 500);
  });

  const fetch: BackendFetch = async (input, init) => app.fetch(new Request(input, init));

  function tokenFor(number: string): string {
    const customer = ctx.state.customers.find((u) => u.number === number);
    if (customer) return openSession(ctx, customer._id, 'customer');
    const garage = ctx.state.garageAccounts.find((g) => g.number === number);
    if (garage) return openSession(ctx, garage._id, 'garage');
    throw new Error(`no seeded account has the number ${number}`);
  }

  return { app, state: ctx.state, fetch, tokenFor };
}
