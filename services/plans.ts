import { request } from './http';
import type { PlanCatalogAnswer } from '../types/records';

/** The plan catalogue; open to anyone, so no token is sent. */
export const getPlans = () => request<PlanCatalogAnswer>('GET', '/plan');
