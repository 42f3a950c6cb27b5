import { getGarages } from '../services/garages';
import type { PartnerGarage } from '../types/records';

/** The list of an answer, keeping only garage records: anything else would break a row. */
function garagesOf(value: unknown): PartnerGarage[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is PartnerGarage =>
      item !== null && typeof item === 'object' && !Array.isArray(item),
  );
}

/**
 * The partner garages for the garage list, in the answer's order. The list is public and the
 * answer's status is not judged: whatever `garages` a JSON answer holds is shown. No answer, an
 * answer that is not JSON, or one without a `garages` list gives the empty list.
 */
export async function loadPartnerGarages(): Promise<PartnerGarage[]> {
  const answer = await getGarages();
  return answer.kind === 'answer' ? garagesOf(answer.body.garages) : [];
}
