import { query, request } from './http';
import type { ModelsAnswer, TrimsAnswer } from '../types/records';

/**
 * The car brands. The answer is the list itself: the body is handed on as it came, for the
 * caller to judge (any other JSON is a broken answer, not an empty list).
 */
export const getBrands = () => request<unknown>('GET', '/brand', { signedIn: true });

/** The models of a brand, asked for by the brand's name. */
export const getModels = (brandName: string) =>
  request<ModelsAnswer>('GET', `/model${query({ brand: brandName })}`, { signedIn: true });

/** The trims of a model, asked for by the model's id. */
export const getTrims = (modelId: string) =>
  request<TrimsAnswer>('GET', `/trim${query({ _id: modelId })}`, { signedIn: true });
