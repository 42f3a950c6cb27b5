import { request } from './http';
import type { AuthForm, OtpAnswer, RegisterAnswer, VerifyOtpAnswer } from '../types/records';

/* The sign-in calls go without the token: the user has none yet. */

/** Asks for a one-time code for the number as typed (a garage's number gets its token at once). */
export const requestCode = (number: string) =>
  request<OtpAnswer>('POST', '/otp', { body: { number } });

/** Checks the code typed for the number. */
export const verifyOtp = (number: string, code: string) =>
  request<VerifyOtpAnswer>('POST', '/verify-otp', { body: { code, number } });

/** Creates the account of a verified number; only the form's three keys are sent. */
export const register = (form: AuthForm) =>
  request<RegisterAnswer>('POST', '/auth/register', {
    body: { number: form.number, name: form.name, family: form.family },
  });
