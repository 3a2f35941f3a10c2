import type { AsyncValue, Readable, Ref } from "../../state";

/** An asynchronous holder: its state and its next value. */
export interface AsyncHolder<T> extends Readable<AsyncValue<T>> {
  readonly future: Readable<Promise<T>>;
}

const noValue = Symbol("no value yet");

/**
 * Waits for the holder's value and watches only the selected part of it, so that the caller rebuilds
 * only when that part changes (by `Object.is`); a reload keeps the part of the value it carries.
 */
export async function watchAsyncSelection<T, R>(
  ref: Ref,
  holder: AsyncHolder<T>,
  select: (value: T) => R,
): Promise<R> {
  // Watched before waiting, so that the holder is listened to and builds; its first value then
  // rebuilds the caller once.
  const selected = ref.watch(
    holder.select((state) => (state.hasValue ? select(state.requireValue) : noValue)),
  );
  if (selected !== noValue) return selected;
  return select(await ref.read(holder.future));
}

/**
 * A selector that gives the value it gave last time while the new one equals it, so that a watch
 * through it rebuilds only on a change by value.
 */
export function equalToLast<T>(equals: (a: T, b: T) => boolean): (value: T) => T {
  let last: { value: T } | undefined;
  return (value) => {
    if (last && equals(last.value, value)) return last.value;
    last = { value };
    return value;
  };
}
