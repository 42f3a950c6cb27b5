import { act, renderRouter } from 'expo-router/testing-library';

import { buildFixture, installBackend, type Fixture, type InstalledBackend } from './backend';
import { drainRequests } from './requests';
import { secureValues } from './secure-store';

type Options = {
  /** Sign this seeded number in before the app starts (its token is put in secure storage). */
  signedInAs?: string;
  /** A token to store as it is (for example one the backend will refuse). */
  token?: string;
  /** Changes the seeded data before the backend starts (a car in another state, say). */
  seed?: (fixture: Fixture) => void;
  /** Runs on the backend before the app starts (to make a call fail, say). */
  prepare?: (backend: InstalledBackend) => void;
};

/**
 * Mounts the real route tree at `initialUrl` with the app's requests served in-process by the
 * stand-in backend. Returns the router's render result and the backend, to look at what reached it.
 */
export function renderApp(initialUrl: string, options: Options = {}) {
  const fixture = buildFixture();
  options.seed?.(fixture);
  const backend = installBackend({ seed: fixture });
  if (options.signedInAs) secureValues().set('token', backend.tokenFor(options.signedInAs));
  if (options.token !== undefined) secureValues().set('token', options.token);
  options.prepare?.(backend);
  const view = renderRouter('./routes', { initialUrl });
  return { ...view, backend };
}

/**
 * Lets the requests the app has running end, and those they start, inside `act`: for a check of
 * the route or the screen the app settles on rather than the one it shows first.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await drainRequests();
  });
}
