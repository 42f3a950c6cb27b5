/* Tests only: the bad answers every backend call is tried against, and the checks that go with them. */
import { act, screen, waitFor } from 'expo-router/testing-library';

import { REQUEST_TIMEOUT_MS } from '../services/http';
import type { Failure, InstalledBackend } from './backend';

export type BadAnswer = [name: string, failure: Failure];

/**
 * The six ways an answer goes wrong, for one call: `nulls` is the call's success body with the
 * fields the app reads set to null, `wrongTypes` the same with each of a wrong kind (a text where
 * a list belongs, a number where a record does).
 */
export function badAnswers(nulls: object, wrongTypes: object): BadAnswer[] {
  return [
    ['a 500 with a JSON error', { status: 500, body: { ok: false, message: 'خطای داخلی سرور' } }],
    ['a body that is not JSON', 'not-json'],
    ['an empty record', { status: 200, body: {} }],
    ['the expected fields null', { status: 200, body: nulls }],
    ['the expected fields of the wrong type', { status: 200, body: wrongTypes }],
    ['no answer at all', 'never'],
  ];
}

/**
 * Lets a call that never answers reach the request helper's time-out (timers are fake here), once
 * the call has been sent.
 */
export async function outlastTimeout(failure: Failure, backend: InstalledBackend) {
  if (failure !== 'never') return;
  await waitFor(() => expect(backend.unanswered()).toBeGreaterThan(0));
  await act(async () => {
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS + 1);
  });
}

/**
 * Records what React reports on the console while a screen runs: a render that threw, or an
 * update after unmount. A crash caught by the router's error screen shows up here too.
 */
export function watchForCrashes() {
  const reported: string[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    reported.length = 0;
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      reported.push(args.map((arg) => (arg instanceof Error ? arg.stack : String(arg))).join(' '));
    });
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  return {
    /** Fails with what was reported, if anything; a screen with no spinner left turning. */
    expectNoCrash() {
      expect(reported).toEqual([]);
      expect(screen.queryByTestId('spinner')).toBeNull();
    },
  };
}
