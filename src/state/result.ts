/** What a synchronous build gave: a value, or the error it threw. */
export type Result<V> =
  | { readonly ok: true; readonly value: V }
  | { readonly ok: false; readonly error: unknown; readonly stack: string | undefined };

export function success<V>(value: V): Result<V> {
  return { ok: true, value };
}

export function failure<V>(error: unknown): Result<V> {
  return { ok: false, error, stack: stackOf(error) };
}

export function capture<V>(fn: () => V): Result<V> {
  try {
    return success(fn());
  } catch (error) {
    return failure(error);
  }
}

export function unwrap<V>(result: Result<V>): V {
  if (result.ok) return result.value;
  throw result.error;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Rethrows outside the current call, so one failing callback cannot break the others. */
export function reportLater(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
