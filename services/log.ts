/**
 * The debug log. It prints a short label and at most a status or a failure's reason, never an
 * answer, a request body or an error's message: those can carry a token, a one-time code or a
 * whole user record. Silent in production builds.
 */

const MAX_LABEL = 80;

function isStatus(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 100 && (value as number) <= 599;
}

/** Reduces whatever a caller hands over to something safe to print, or "" for nothing. */
function outcomeOf(outcome: unknown): string {
  // Only what can be an HTTP status: a five-digit one-time code passed by mistake is dropped.
  if (isStatus(outcome)) return `status ${outcome}`;
  if (outcome instanceof Error) return `error ${outcome.name}`;
  if (outcome && typeof outcome === 'object') {
    const { kind, status, reason } = outcome as {
      kind?: unknown;
      status?: unknown;
      reason?: unknown;
    };
    if (kind === 'answer' && isStatus(status)) return `status ${status}`;
    if (
      kind === 'failure' &&
      (reason === 'network' || reason === 'not-json' || reason === 'server')
    ) {
      return `failed: ${reason}`;
    }
  }
  return '';
}

export function makeDebugLog(enabled: () => boolean, write: (line: string) => void) {
  return function debugLog(label: string, outcome?: unknown): void {
    if (!enabled()) return;
    const text = String(label).slice(0, MAX_LABEL);
    const detail = outcomeOf(outcome);
    write(detail ? `${text} (${detail})` : text);
  };
}

function inDevelopment(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/**
 * `debugLog('car update refused', answer)` prints "car update refused (status 400)".
 * The second argument may be an answer of the request helper, a status or an error.
 */
export const debugLog = makeDebugLog(inDevelopment, (line) => console.log(line));
