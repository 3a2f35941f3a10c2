/** No poll of the app runs longer than this. */
export const pollLimitMs = 5 * 60_000;

export interface PollOptions {
  /** The wait between two reads. */
  readonly intervalMs: number;
  /** Also wait after the read that settled, before answering. */
  readonly waitAfterLastRead?: boolean;
  /** The longest the poll may run; no read starts after it. */
  readonly limitMs?: number;
  /** Aborted when nobody waits for the answer any more: the poll stops at once. */
  readonly signal?: AbortSignal;
}

export type PollOutcome<T> =
  | { readonly kind: "settled"; readonly value: T }
  | { readonly kind: "timedOut" }
  | { readonly kind: "stopped" };

const timedOut = { kind: "timedOut" } as const;
const stopped = { kind: "stopped" } as const;

/** True after `ms`, false as soon as the signal aborts. */
function wait(ms: number, signal: AbortSignal | undefined): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    signal?.addEventListener("abort", onAbort, { once: true });
  });
}

/**
 * Reads at once, then again after each wait until a read settles, within the time limit. A failed read
 * fails the poll: it is never read again.
 */
export async function pollUntilSettled<T>(
  read: () => Promise<T>,
  isSettled: (value: T) => boolean,
  { intervalMs, waitAfterLastRead = false, limitMs = pollLimitMs, signal }: PollOptions,
): Promise<PollOutcome<T>> {
  const deadline = Date.now() + limitMs;
  for (;;) {
    if (signal?.aborted) return stopped;
    const value = await read();
    if (signal?.aborted) return stopped;
    const settled = isSettled(value);
    if (settled && !waitAfterLastRead) return { kind: "settled", value };
    if (!settled && Date.now() + intervalMs > deadline) return timedOut;
    if (!(await wait(intervalMs, signal))) return stopped;
    if (settled) return { kind: "settled", value };
  }
}
