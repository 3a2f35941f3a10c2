// How a holder meets a failed back-end call: the app-wide handling takes the ApiCallException (the member
// sees what it decides) and the holder yields none, or keeps what it held. Any other error is a fault
// and goes on.
import { ApiCallException } from "../../services/api/api-call-exception";
import type { AsyncValue, Readable, Ref } from "../../state";
import { apiExceptionProvider } from "./api-exception-provider";

/** The call's answer; none when it fails with an ApiCallException, which the app-wide handling takes. */
export async function noneOnApiFailure<T>(ref: Ref, call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    if (!(error instanceof ApiCallException)) throw error;
    ref.read(apiExceptionProvider).handle(error, error.stack);
    return undefined;
  }
}

/** The key each value was loaded for. */
const loadedFor = new WeakMap<object, unknown>();

/**
 * Loads the holder's value, for `key` when the value depends on one (the city a layer shows, say). When
 * the load fails with an ApiCallException, handled as every back-end failure is, the holder keeps what it
 * held for the same key, so that a failed reload changes nothing; with nothing held for the key, the
 * value is none.
 */
export async function keptOnApiFailure<T extends object>(
  ref: Ref,
  holder: Readable<AsyncValue<T | undefined>>,
  load: () => Promise<T>,
  key?: unknown,
): Promise<T | undefined> {
  const value = await noneOnApiFailure(ref, load);
  if (value !== undefined) {
    loadedFor.set(value, key);
    return value;
  }
  // A superseded build's answer is dropped anyway. The holder's own state is read only now, after the
  // build's synchronous part: while it loads again it still carries what it held.
  if (!ref.mounted) return undefined;
  const held = ref.read(holder).valueOrNull ?? undefined;
  return held !== undefined && loadedFor.has(held) && Object.is(loadedFor.get(held), key) ? held : undefined;
}
