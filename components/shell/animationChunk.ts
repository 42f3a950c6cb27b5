/*
 * Every animation of the browser build behind one module, so that the player is reachable from a
 * single lazy chunk. Were each loader to import its own animation, the player would be shared by
 * several chunks, and the bundler puts what several chunks share into the one loaded at start.
 */
export { GiftAnimation } from '../home/GiftAnimation';
export { GatewayAnimation } from '../plan/GatewayAnimation';
export { SuccessAnimationPlayer } from '../success/SuccessAnimationPlayer';
