/** Sign-in by mobile number and one-time code, and sign-up of a number that proved its code. */
import { Hono } from 'hono';

import {
  openSession,
  readBody,
  refuse,
  resolveNumber,
  text,
  type AppEnv,
  type BackendContext,
} from '../context';
import { latinDigits } from '../phone';
import { newCode, newId, newReferralCode } from '../state';
import { userView } from '../views';

export const CODE_LENGTH = 5;
export const CODE_LIFETIME_MS = 2 * 60_000;
export const CODE_ATTEMPTS = 3;
/**
 * Wrong codes a number may send within the window, whatever code they were for. Three tries
 * per code alone would let anyone guess by asking for a new code after every third.
 */
export const MAX_FAILED_TRIES = 10;
export const FAILED_TRIES_WINDOW_MS = 30 * 60_000;
const LOCKED = 'تعداد تلاش‌ها بیش از حد مجاز است؛ کمی بعد دوباره امتحان کنید';
/** How long a number that proved its code may take to finish sign-up. */
export const SIGNUP_PERMIT_MS = 10 * 60_000;
const NAME_MAX = 50;

const BAD_NUMBER = 'شماره تلفن صحیح نیست';

export function authRoutes(ctx: BackendContext) {
  const { state } = ctx;
  const routes = new Hono<AppEnv>();
  const nowMs = () => ctx.now().getTime();

  /** The number's wrong tries in the current window; an older window is forgotten. */
  const triesOf = (number: string) => {
    const tries = state.failedTries.get(number);
    if (tries && nowMs() - tries.since < FAILED_TRIES_WINDOW_MS) return tries;
    const fresh = { count: 0, since: nowMs() };
    state.failedTries.set(number, fresh);
    return fresh;
  };
  const locked = (number: string) => triesOf(number).count >= MAX_FAILED_TRIES;

  routes.post('/otp', async (c) => {
    const body = await readBody(c);
    const number = resolveNumber(ctx, body?.number);
    if (!number) return refuse(c, 400, BAD_NUMBER);

    // A partner garage signs in without a code step: the app's garage road has none.
    const garage = state.garageAccounts.find((g) => g.number === number);
    if (garage) {
      return c.json({ ok: true, status: 'garage', token: openSession(ctx, garage._id, 'garage') });
    }

    if (locked(number)) return refuse(c, 429, LOCKED);
    const fixed = state.fixedCodes[number];
    const code = fixed ?? newCode();
    state.codes.set(number, {
      code,
      expiresAt: nowMs() + CODE_LIFETIME_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    if (!fixed) ctx.log(`one-time code for ${number}: ${code}`);

    // The code goes to the phone by text message, never back in the answer: `code` only says
    // that one was sent, which is all the app tests.
    return c.json({
      ok: true,
      data: { code: 'sent', length: CODE_LENGTH, expiresIn: CODE_LIFETIME_MS / 1000 },
    });
  });

  routes.post('/verify-otp', async (c) => {
    const body = await readBody(c);
    const number = resolveNumber(ctx, body?.number);
    if (!number) return refuse(c, 400, BAD_NUMBER);
    const code = typeof body?.code === 'string' ? latinDigits(body.code.trim()) : '';
    if (!new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code)) {
      return refuse(c, 400, 'کد تأیید باید پنج رقم باشد');
    }

    if (locked(number)) return refuse(c, 429, LOCKED);
    const issued = state.codes.get(number);
    if (!issued) return refuse(c, 401, 'ابتدا کد تأیید را درخواست کنید');
    if (issued.expiresAt <= nowMs()) {
      state.codes.delete(number);
      return refuse(c, 401, 'کد تأیید منقضی شده است؛ دوباره درخواست کنید');
    }
    if (issued.code !== code) {
      triesOf(number).count += 1;
      issued.attemptsLeft -= 1;
      if (issued.attemptsLeft <= 0) {
        // Without a limit five digits fall to guessing; after the last try a new code is needed.
        state.codes.delete(number);
        return refuse(c, 401, 'تعداد تلاش‌ها به پایان رسید؛ دوباره کد دریافت کنید');
      }
      // The app's own wording for a wrong code, so that both read alike.
      return refuse(c, 401, 'کد نامعتبر است');
    }
    state.codes.delete(number);
    state.failedTries.delete(number);

    const customer = state.customers.find((u) => u.number === number);
    if (customer) {
      return c.json({
        ok: true,
        token: openSession(ctx, customer._id, 'customer'),
        user: userView(customer),
      });
    }
    state.signupPermits.set(number, nowMs() + SIGNUP_PERMIT_MS);
    return c.json({ ok: true, status: 'signup' });
  });

  routes.post('/auth/register', async (c) => {
    const body = await readBody(c);
    const number = resolveNumber(ctx, body?.number);
    if (!number) return refuse(c, 400, BAD_NUMBER);

    const permit = state.signupPermits.get(number);
    if (permit === undefined || permit <= nowMs()) {
      state.signupPermits.delete(number);
      return refuse(c, 403, 'ابتدا شماره خود را با کد تأیید تأیید کنید');
    }
    if (state.customers.some((u) => u.number === number)) {
      state.signupPermits.delete(number);
      return refuse(c, 409, 'این شماره پیش‌تر ثبت‌نام کرده است');
    }
    const name = text(body?.name);
    const family = text(body?.family);
    if (!name || !family) return refuse(c, 400, 'نام و نام خانوادگی را وارد کنید');
    if (name.length > NAME_MAX || family.length > NAME_MAX) {
      return refuse(c, 400, 'نام یا نام خانوادگی بیش از اندازه بلند است');
    }

    const customer = {
      _id: newId(),
      number,
      name,
      family,
      refrralCode: newReferralCode((code) => state.customers.some((u) => u.refrralCode === code)),
      pendingRewardMonths: 0,
    };
    state.customers.push(customer);
    state.signupPermits.delete(number);
    ctx.log(`signed up ${number}`);
    return c.json({
      ok: true,
      token: openSession(ctx, customer._id, 'customer'),
      user: userView(customer),
    });
  });

  return routes;
}
