import type { AsyncValue } from "./async-value";

interface Settlers {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The promise behind `holder.future`. It follows every state of the holder, so that
 * a read always waits for the running build, but its watchers hear of a new promise
 * only when the holder notified the change that made it.
 */
export class FutureChannel {
  #promise: Promise<unknown>;
  #announced: Promise<unknown>;
  #pending: Settlers | undefined;

  constructor(initial: AsyncValue<unknown>) {
    this.#promise = this.#from(initial);
    this.#announced = this.#promise;
  }

  get promise(): Promise<unknown> {
    return this.#promise;
  }

  get isPending(): boolean {
    return this.#pending !== undefined;
  }

  /** Follows a new state; returns the previous and the new promise when watchers should hear of it. */
  update(state: AsyncValue<unknown>, notified: boolean): [Promise<unknown>, Promise<unknown>] | undefined {
    if (this.#pending) {
      if (!state.isLoading) this.#settle(this.#pending, state);
    } else {
      this.#promise = this.#from(state);
    }
    if (!notified || this.#promise === this.#announced) return undefined;
    const previous = this.#announced;
    this.#announced = this.#promise;
    return [previous, this.#promise];
  }

  /** Rejects a pending promise whose holder went away. */
  abandon(error: Error): void {
    if (!this.#pending) return;
    const pending = this.#pending;
    this.#pending = undefined;
    pending.reject(error);
  }

  #from(state: AsyncValue<unknown>): Promise<unknown> {
    const promise = new Promise<unknown>((resolve, reject) => {
      const settlers = { resolve, reject };
      if (state.isLoading) this.#pending = settlers;
      else this.#settle(settlers, state);
    });
    // A rejection nobody awaits is not an unhandled failure: the observer has reported it.
    promise.catch(() => {});
    return promise;
  }

  #settle(settlers: Settlers, state: AsyncValue<unknown>): void {
    this.#pending = undefined;
    if (state.hasError) settlers.reject(state.error);
    else settlers.resolve(state.valueOrNull);
  }
}
