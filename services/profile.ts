import { request } from './http';
import type { MeAnswer, UserUpdateAnswer, UserUpdateRequest } from '../types/records';

/** The signed-in customer's profile: user, cars, messages and inspections. */
/**
 * A refusal of the token counts whatever its body, so that a dead token is always let go; a
 * server error is a failed call, which keeps the customer signed in.
 */
export const getMe = () => request<MeAnswer>('GET', '/me', { signedIn: true, statusFirst: true });

/** Saves the customer's names; `_id` and the unchanged `number` go with them. */
export const updateUser = (user: UserUpdateRequest) =>
  request<UserUpdateAnswer>('PATCH', '/user', {
    signedIn: true,
    body: { _id: user._id, name: user.name, family: user.family, number: user.number },
  });
