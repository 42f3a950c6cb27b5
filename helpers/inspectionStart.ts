const RESULT_IN: ReadonlySet<string> = new Set([
  'completed',
  'approved',
  'conditional',
  'rejected',
]);

/** Whether the checklist may be started for an inspection of this status. */
export function canStartInspection(status: unknown): boolean {
  return !(typeof status === 'string' && RESULT_IN.has(status));
}
