/** A wait that ran past the time allowed for it. */
export class TimeLimitError extends Error {
  override name = "TimeLimitError";
}

const expired = Symbol("expired");

/** The promise's outcome, or `expired` once `ms` have passed without one; the work itself goes on. */
async function raceTimer<T>(promise: Promise<T>, ms: number): Promise<T | typeof expired> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof expired>((resolve) => {
    timer = setTimeout(() => resolve(expired), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The promise's outcome, or a TimeLimitError once `ms` have passed without one. */
export async function withinTimeLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  const outcome = await raceTimer(promise, ms);
  if (outcome === expired) throw new TimeLimitError(`${what}: no outcome within ${ms} ms`);
  return outcome;
}

/** Whether the promise was fulfilled within `ms`; its failure within them is passed on. */
export async function endsWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  return (await raceTimer(promise, ms)) !== expired;
}
