import type { Element } from "./element";
import type { Readable, Watchable } from "./readable";
import { reportLater } from "./result";
import { type Listener, type ListenOptions, subscribe } from "./subscription";

/** Keeps a holder alive while open. */
export interface KeepAliveLink {
  close(): void;
}

/** What a build (and a notifier, as `this.ref`) uses to reach other holders and its own life cycle. */
export interface Ref {
  /** Reads `watchable` and rebuilds this holder when it changes. */
  watch<V>(watchable: Watchable<V>): V;
  /** Reads `watchable` without subscribing. */
  read<V>(watchable: Watchable<V>): V;
  /** Calls `listener` on each change until this build ends or the returned function is called. */
  listen<V>(watchable: Watchable<V>, listener: Listener<V>, options?: ListenOptions): () => void;
  invalidate(holder: Readable<unknown>): void;
  invalidateSelf(): void;
  /** Invalidates `holder` and reads it at once. */
  refresh<V>(holder: Readable<V>): V;
  /** Whether `holder` has been built and not disposed since. */
  exists(holder: Readable<unknown>): boolean;
  /** Runs when this build is superseded or the holder is disposed; at once when that has happened. */
  onDispose(callback: () => void): void;
  /** Runs when the last listener leaves. */
  onCancel(callback: () => void): void;
  /** Runs when a listener comes back after the last one left, before the holder was disposed. */
  onResume(callback: () => void): void;
  /** Keeps the holder alive until the link is closed (or the container is disposed), across rebuilds. */
  keepAlive(): KeepAliveLink;
  /** Aborted when this build is superseded or the holder disposed. */
  readonly signal: AbortSignal;
  /** False once this build is superseded or the holder disposed: check it after each `await`. */
  readonly mounted: boolean;
}

/** The ref of one build of one element. */
export class BuildRef implements Ref {
  readonly #element: Element;
  readonly #controller = new AbortController();
  #active = true;
  #onDispose: (() => void)[] = [];
  #onCancel: (() => void)[] = [];
  #onResume: (() => void)[] = [];
  #listens: (() => void)[] = [];

  constructor(element: Element) {
    this.#element = element;
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  get mounted(): boolean {
    return this.#active;
  }

  watch<V>(watchable: Watchable<V>): V {
    this.#assertActive("watch");
    return this.#element.watch(watchable);
  }

  read<V>(watchable: Watchable<V>): V {
    return this.#element.core.read(watchable);
  }

  listen<V>(watchable: Watchable<V>, listener: Listener<V>, options: ListenOptions = {}): () => void {
    this.#assertActive("listen");
    const subscription = subscribe(this.#element.core, watchable, listener, options);
    const close = () => subscription.close();
    this.#listens.push(close);
    return close;
  }

  invalidate(holder: Readable<unknown>): void {
    this.#element.core.invalidate(holder);
  }

  invalidateSelf(): void {
    this.#element.markDirty("invalidated");
  }

  refresh<V>(holder: Readable<V>): V {
    return this.#element.core.refresh(holder);
  }

  exists(holder: Readable<unknown>): boolean {
    return this.#element.core.exists(holder);
  }

  onDispose(callback: () => void): void {
    if (this.#active) this.#onDispose.push(callback);
    else runGuarded(callback);
  }

  onCancel(callback: () => void): void {
    if (this.#active) this.#onCancel.push(callback);
  }

  onResume(callback: () => void): void {
    if (this.#active) this.#onResume.push(callback);
  }

  keepAlive(): KeepAliveLink {
    // Links belong to the holder, not the build, so that a notifier's operation may hold one across a rebuild.
    if (this.#element.isDisposed)
      throw new Error(`${this.#element.holder.name} is disposed; it cannot be kept alive.`);
    return this.#element.openLink();
  }

  fireCancel(): void {
    if (this.#active) this.#onCancel.forEach(runGuarded);
  }

  fireResume(): void {
    if (this.#active) this.#onResume.forEach(runGuarded);
  }

  /** Ends this build: aborts its signal, closes its listens and runs its disposers. */
  end(): void {
    if (!this.#active) return;
    this.#active = false;
    this.#controller.abort();
    const callbacks = [...this.#listens, ...this.#onDispose];
    this.#listens = [];
    this.#onDispose = [];
    this.#onCancel = [];
    this.#onResume = [];
    callbacks.forEach(runGuarded);
  }

  #assertActive(operation: string): void {
    if (!this.#active) {
      throw new Error(
        `${operation} was called on a ref of ${this.#element.holder.name} whose build has ended.`,
      );
    }
  }
}

function runGuarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportLater(error);
  }
}
