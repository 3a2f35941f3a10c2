import { ContainerCore } from "./core";
import type { Override } from "./holders";
import type { ProviderObserver } from "./observer";
import type { Readable, Watchable } from "./readable";
import { type Listener, type ListenOptions, type Subscription, subscribe } from "./subscription";

export interface ProviderContainerOptions {
  observers?: readonly ProviderObserver[];
  /** Replacements for holders, such as fakes of services in tests. */
  overrides?: readonly Override[];
}

let coreOf: (container: ProviderContainer) => ContainerCore;

/** Keeps the state of every holder read through it. */
export class ProviderContainer {
  readonly #core: ContainerCore;

  static {
    coreOf = (container) => container.#core;
  }

  constructor(options: ProviderContainerOptions = {}) {
    this.#core = new ContainerCore(this, options.overrides ?? [], options.observers ?? []);
  }

  /** The current value, building or rebuilding the holder when needed; rethrows a failed build. */
  read<V>(watchable: Watchable<V>): V {
    return this.#core.read(watchable);
  }

  /** Calls `listener` on each change until the subscription is closed; the holder stays alive meanwhile. */
  listen<V>(watchable: Watchable<V>, listener: Listener<V>, options: ListenOptions = {}): Subscription<V> {
    const subscription = subscribe(this.#core, watchable, listener, options);
    return { close: () => subscription.close(), read: () => subscription.read() };
  }

  invalidate(holder: Readable<unknown>): void {
    this.#core.invalidate(holder);
  }

  refresh<V>(holder: Readable<V>): V {
    return this.#core.refresh(holder);
  }

  exists(holder: Readable<unknown>): boolean {
    return this.#core.exists(holder);
  }

  /** Disposes every holder; pending `future` reads reject. */
  dispose(): void {
    this.#core.dispose();
  }
}

export function containerCore(container: ProviderContainer): ContainerCore {
  return coreOf(container);
}
