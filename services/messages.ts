import { query, request } from './http';
import type { SeenAnswer } from '../types/records';

/** Tells the backend that the message has been read. */
export const markSeen = (id: string) =>
  request<SeenAnswer>('GET', `/message/seen${query({ _id: id })}`, { signedIn: true });
