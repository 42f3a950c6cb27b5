/*
 * Checks that the debug log writes a label with at most a status or failure reason, never what the
 * outcome carries. Lines go into an array through an injected writer, so most checks need no
 * console; the last test loads the actual module and spies on console.log.
 */
import { debugLog, makeDebugLog } from '../log';

const user = { _id: 'u1', number: '09121234567', name: 'علی', token: 'secret-token' };

describe('what a log line may hold', () => {
  const lines: string[] = [];
  const log = makeDebugLog(
    () => true,
    (line) => lines.push(line),
  );

  // Empties the array in place, because the writer above holds this same array.
  beforeEach(() => lines.splice(0));

  // 404 lies within 100 to 599 and is printed; 12345 does not, so only the label remains.
  test.each([
    [
      'an answer',
      { kind: 'answer', status: 401, ok: false, body: { token: 'secret-token', user } },
      'me refused (status 401)',
    ],
    ['a failure', { kind: 'failure', reason: 'network' }, 'me refused (failed: network)'],
    ['a status', 404, 'me refused (status 404)'],
    ['an error', new TypeError('token secret-token rejected'), 'me refused (error TypeError)'],
    ['a user record', user, 'me refused'],
    ['a bare token', 'secret-token', 'me refused'],
    ['a one-time code', 12345, 'me refused'],
  ])('given %s it prints only the label and a status or reason', (_, outcome, expected) => {
    log('me refused', outcome);
    expect(lines).toEqual([expected]);
    expect(lines.join()).not.toMatch(/secret|09121234567/);
  });

  test('nothing is printed while disabled', () => {
    const write = jest.fn();
    makeDebugLog(() => false, write)('seened');
    expect(write).not.toHaveBeenCalled();
  });
});

test('the app log prints its safe line in a development build, and the test set-up silences it', () => {
  // Bypasses the silenced replacement that the plain import gives.
  const real: typeof import('../log') = jest.requireActual('../log');
  const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  debugLog('seened');
  expect(spy).not.toHaveBeenCalled();
  real.debugLog('car update refused', { kind: 'answer', status: 400, ok: false, body: {} });
  expect(spy).toHaveBeenCalledWith('car update refused (status 400)');
  spy.mockRestore();
});
