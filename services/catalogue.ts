import { query, request, type Answer } from './http';
import type { Brand, ModelsAnswer, TrimsAnswer } from '../types/records';

/** The car brands. The answer is the list itself; any other JSON reads as an empty list. */
export async function getBrands(): Promise<Answer<Brand[]>> {
  const answer = await request<unknown>('GET', '/brand', { signedIn: true });
  if (answer.kind === 'failure') return answer;
  return { ...answer, body: Array.isArray(answer.body) ? (answer.body as Brand[]) : [] };
}

/** The models of a brand, asked for by the brand's name. */
export const getModels = (brandName: string) =>
  request<ModelsAnswer>('GET', `/model${query({ brand: brandName })}`, { signedIn: true });

/** The trims of a model, asked for by the model's id. */
export const getTrims = (modelId: string) =>
  request<TrimsAnswer>('GET', `/trim${query({ _id: modelId })}`, { signedIn: true });
