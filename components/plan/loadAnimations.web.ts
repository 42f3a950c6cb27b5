import type { ComponentType } from 'react';

// In the browser the player (and its wasm) comes in its own chunk, fetched when first shown.
export const loadGatewayAnimation = (): Promise<{ default: ComponentType }> =>
  import('../shell/animationChunk').then((chunk) => ({ default: chunk.GatewayAnimation }));

export const loadSuccessAnimation = (): Promise<{ default: ComponentType }> =>
  import('../shell/animationChunk').then((chunk) => ({ default: chunk.SuccessAnimationPlayer }));
