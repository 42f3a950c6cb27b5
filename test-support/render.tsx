import { renderRouter } from 'expo-router/testing-library';

import { installBackend } from './backend';
import { secureValues } from './secure-store';

type Options = {
  /** Sign this seeded number in before the app starts (its token is put in secure storage). */
  signedInAs?: string;
  /** A token to store as it is (for example one the backend will refuse). */
  token?: string;
};

/**
 * Mounts the real route tree at `initialUrl` with the app's requests served in-process by the
 * stand-in backend. Returns the router's render result and the backend, to look at what reached it.
 */
export function renderApp(initialUrl: string, options: Options = {}) {
  const backend = installBackend();
  if (options.signedInAs) secureValues().set('token', backend.tokenFor(options.signedInAs));
  if (options.token !== undefined) secureValues().set('token', options.token);
  const view = renderRouter('./routes', { initialUrl });
  return { ...view, backend };
}
