/**
 * Runs a call to an outside service and drops whatever goes wrong with it, whether it throws
 * at once or its promise rejects later. Reporting and analytics never fail their callers.
 */
export function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (isThenable(result)) result.then(undefined, () => undefined);
  } catch {
    // Dropped on purpose.
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
