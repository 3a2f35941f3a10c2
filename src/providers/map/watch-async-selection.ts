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
