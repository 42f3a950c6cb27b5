import type { ComponentType } from 'react';

// In the browser the player (and its wasm) comes in its own chunk, fetched when a success shows.
export const loadGarageSuccessAnimation = (): Promise<{ default: ComponentType }> =>
  import('../animationChunk').then((chunk) => ({ default: chunk.GarageSuccessAnimation }));
