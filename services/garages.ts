import { request } from './http';
import type { GaragesAnswer } from '../types/records';

/** The partner garages; a public list, fetched without the token. */
export const getGarages = () => request<GaragesAnswer>('GET', '/garages');
