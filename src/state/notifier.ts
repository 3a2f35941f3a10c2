import type { AsyncValue } from "./async-value";
import type { Ref } from "./ref";

/** What a notifier reaches through its holder's element. */
export interface NotifierHost {
  readonly ref: Ref;
  getState(): unknown;
  setState(state: unknown): void;
  future(): Promise<unknown>;
}

const hosts = new WeakMap<NotifierBase<unknown>, NotifierHost>();

export function attachNotifier(notifier: NotifierBase<unknown>, host: NotifierHost): void {
  hosts.set(notifier, host);
}

function hostOf(notifier: NotifierBase<unknown>): NotifierHost {
  const host = hosts.get(notifier);
  if (!host) throw new Error(`${notifier.constructor.name} is used before its holder built it.`);
  return host;
}

abstract class NotifierBase<S> {
  /** The ref of the holder's current build. */
  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  /** The holder's state; setting it notifies the holder's listeners. */
  protected get state(): S {
    return hostOf(this).getState() as S;
  }

  protected set state(state: S) {
    hostOf(this).setState(state);
  }

  /** Whether listeners hear about a new state; by default when it is not identical. */
  updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }
}

/** A holder's state with methods that change it; `build` gives the first state and runs on each rebuild. */
export abstract class Notifier<T> extends NotifierBase<T> {
  abstract build(): T;
}

/** Like `Notifier`, with an asynchronous `build` and an `AsyncValue` state. */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T>;

  /** The next data value of the current build (rejects on error). */
  get future(): Promise<T> {
    return hostOf(this).future() as Promise<T>;
  }
}

export type { NotifierBase };
