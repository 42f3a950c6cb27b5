import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { useCarDraftStore } from '../../stores/carDraft';
import type { CarDraft } from '../../types/records';

/** The draft's fields each registration step needs from the steps before it. */
export const fieldsBefore = {
  brand: ['plate', 'type', 'color'],
  model: ['plate', 'type', 'color', 'brand'],
  trim: ['plate', 'type', 'color', 'brand', 'model'],
  last: ['plate', 'type', 'color', 'brand', 'model', 'trim'],
} as const satisfies Record<string, readonly (keyof CarDraft)[]>;

const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/**
 * Whether the draft holds what the earlier steps write. A step opened without it (the browser
 * reloaded mid-way, which empties the draft, or a link straight to the step) could never finish:
 * it goes back to step one instead, and draws nothing meanwhile.
 */
export function useDraftReady(needs: readonly (keyof CarDraft)[]): boolean {
  const [ready] = useState(() => {
    const draft = useCarDraftStore.getState().data;
    return needs.every((key) => filled(draft[key]));
  });
  useEffect(() => {
    if (!ready) router.replace('/car-register');
  }, [ready]);
  return ready;
}
