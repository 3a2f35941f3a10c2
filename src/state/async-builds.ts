import { AsyncValue } from "./async-value";
import type { StreamSource } from "./holders";
import type { Ref } from "./ref";
import { capture, type Result } from "./result";

/** The element as seen by an asynchronous build. */
export interface AsyncTarget {
  state(): AsyncValue<unknown> | undefined;
  setState(state: AsyncValue<unknown>): void;
}

/** Moves to loading (keeping the previous value), then to the promise's outcome unless superseded. */
export function runFuture(
  target: AsyncTarget,
  ref: Ref,
  isRefresh: boolean,
  start: () => Promise<unknown>,
): void {
  const started = begin(target, isRefresh, start);
  if (!started.ok) return;
  started.value.then(
    (value) => {
      if (ref.mounted) target.setState(AsyncValue.data(value));
    },
    (error: unknown) => {
      if (ref.mounted) fail(target, error);
    },
  );
}

/** Moves to loading, then to each value or error of the source until the build ends. */
export function runStream(
  target: AsyncTarget,
  ref: Ref,
  isRefresh: boolean,
  start: () => StreamSource<unknown>,
): void {
  const started = begin(target, isRefresh, start);
  if (!started.ok) return;
  const source = started.value;
  const onValue = (value: unknown) => {
    if (ref.mounted) target.setState(AsyncValue.data(value));
  };
  const onError = (error: unknown) => {
    if (ref.mounted) fail(target, error);
  };
  if (Symbol.asyncIterator in source) {
    const iterator = source[Symbol.asyncIterator]();
    ref.onDispose(() => {
      iterator.return?.().catch(() => {});
    });
    void pump(iterator, ref, onValue).catch(onError);
  } else {
    try {
      ref.onDispose(source.subscribe({ next: onValue, error: onError }));
    } catch (error) {
      onError(error);
    }
  }
}

async function pump(
  iterator: AsyncIterator<unknown>,
  ref: Ref,
  onValue: (value: unknown) => void,
): Promise<void> {
  for (;;) {
    const step = await iterator.next();
    if (step.done || !ref.mounted) return;
    onValue(step.value);
  }
}

/** Moves to loading, keeping the previous value, and starts the build; a synchronous throw is an error state. */
function begin<S>(target: AsyncTarget, isRefresh: boolean, start: () => S): Result<S> {
  const previous = target.state();
  const loading = AsyncValue.loading<unknown>();
  target.setState(previous ? loading.copyWithPrevious(previous, { isRefresh }) : loading);
  const started = capture(start);
  if (!started.ok) fail(target, started.error);
  return started;
}

function fail(target: AsyncTarget, error: unknown): void {
  const failed = AsyncValue.error<unknown>(error);
  const previous = target.state();
  target.setState(previous ? failed.copyWithPrevious(previous) : failed);
}
