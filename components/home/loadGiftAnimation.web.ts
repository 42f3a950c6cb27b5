import type { ComponentType } from 'react';

// In the browser the player (and its wasm) comes in its own chunk, fetched at the first notice.
export const loadGiftAnimation = (): Promise<{ default: ComponentType }> =>
  import('../shell/animationChunk').then((chunk) => ({ default: chunk.GiftAnimation }));
