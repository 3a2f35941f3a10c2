import type { AsyncValue } from "./async-value";
import type { AsyncNotifier, Notifier } from "./notifier";
import { Facet, Readable } from "./readable";
import type { Ref } from "./ref";

export interface StreamObserver<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/**
 * A push source: `subscribe` starts delivery and returns the function that stops it.
 * The holder stops it when its build is superseded or the holder is disposed.
 */
export interface Subscribable<T> {
  subscribe(observer: StreamObserver<T>): () => void;
}

export type StreamSource<T> = Subscribable<T> | AsyncIterable<T>;

/** How an element makes its state; an override swaps the holder's own recipe. */
export type Recipe =
  | { readonly kind: "plain"; readonly build: (ref: Ref) => unknown }
  | { readonly kind: "future"; readonly build: (ref: Ref) => Promise<unknown> }
  | { readonly kind: "stream"; readonly build: (ref: Ref) => StreamSource<unknown> }
  | { readonly kind: "notifier"; readonly create: () => Notifier<unknown> }
  | { readonly kind: "asyncNotifier"; readonly create: () => AsyncNotifier<unknown> }
  | { readonly kind: "value"; readonly value: unknown };

export interface Override {
  readonly holder: AnyStateHolder;
  readonly recipe: Recipe;
}

export interface HolderOptions<S> {
  /** Keep the holder for the container's lifetime instead of disposing it when nobody listens. */
  keepAlive?: boolean;
  /** Whether listeners hear about a new state; by default when it is not identical (`!Object.is`). */
  updateShouldNotify?: (previous: S, next: S) => boolean;
}

export type NotifierHolderOptions = Omit<HolderOptions<never>, "updateShouldNotify">;

/** A named, lazily built state holder. Holders are descriptions; each container keeps their state. */
export abstract class StateHolder<S> extends Readable<S> {
  readonly channel = "state";
  readonly keepAlive: boolean;
  readonly recipe: Recipe;
  /** True when the state is an `AsyncValue` and the holder has a `future`. */
  readonly isAsync: boolean;
  readonly updateShouldNotify: ((previous: unknown, next: unknown) => boolean) | undefined;
  #name: string;

  protected constructor(name: string, recipe: Recipe, options: HolderOptions<S>) {
    super();
    this.#name = name;
    this.recipe = recipe;
    this.isAsync = recipe.kind === "future" || recipe.kind === "stream" || recipe.kind === "asyncNotifier";
    this.keepAlive = options.keepAlive ?? false;
    this.updateShouldNotify = options.updateShouldNotify as StateHolder<unknown>["updateShouldNotify"];
  }

  get name(): string {
    return this.#name;
  }

  get root(): AnyStateHolder {
    return this;
  }

  /** Families name their members after the family and the argument. */
  nameAsMember(name: string): void {
    this.#name = name;
  }

  protected override(recipe: Recipe): Override {
    return { holder: this, recipe };
  }
}

export type AnyStateHolder = StateHolder<unknown>;

export class Provider<T> extends StateHolder<T> {
  constructor(name: string, build: (ref: Ref) => T, options: HolderOptions<T> = {}) {
    super(name, { kind: "plain", build }, options);
  }

  overrideWith(build: (ref: Ref) => T): Override {
    return this.override({ kind: "plain", build });
  }

  overrideWithValue(value: T): Override {
    return this.override({ kind: "value", value });
  }
}

abstract class AsyncStateHolder<T> extends StateHolder<AsyncValue<T>> {
  /** The next data value (rejects on error); watching it rebuilds the watcher when this holder rebuilds. */
  readonly future: Readable<Promise<T>> = new Facet<Promise<T>>(this, "future");

  /** Fixes the state, for instance to `AsyncValue.data(fake)` in a test. */
  overrideWithValue(value: AsyncValue<T>): Override {
    return this.override({ kind: "value", value });
  }
}

export class FutureProvider<T> extends AsyncStateHolder<T> {
  constructor(name: string, build: (ref: Ref) => Promise<T>, options: HolderOptions<AsyncValue<T>> = {}) {
    super(name, { kind: "future", build }, options);
  }

  overrideWith(build: (ref: Ref) => Promise<T>): Override {
    return this.override({ kind: "future", build });
  }
}

export class StreamProvider<T> extends AsyncStateHolder<T> {
  constructor(
    name: string,
    build: (ref: Ref) => StreamSource<T>,
    options: HolderOptions<AsyncValue<T>> = {},
  ) {
    super(name, { kind: "stream", build }, options);
  }

  overrideWith(build: (ref: Ref) => StreamSource<T>): Override {
    return this.override({ kind: "stream", build });
  }
}

export class NotifierProvider<N extends Notifier<T>, T> extends StateHolder<T> {
  /** The notifier instance; watching it does not follow state changes. */
  readonly notifier: Readable<N> = new Facet<N>(this, "notifier");

  constructor(name: string, create: () => N, options: NotifierHolderOptions = {}) {
    super(name, { kind: "notifier", create }, options);
  }

  overrideWith(create: () => N): Override {
    return this.override({ kind: "notifier", create });
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<T>, T> extends AsyncStateHolder<T> {
  /** The notifier instance; watching it does not follow state changes. */
  readonly notifier: Readable<N> = new Facet<N>(this, "notifier");

  constructor(name: string, create: () => N, options: NotifierHolderOptions = {}) {
    super(name, { kind: "asyncNotifier", create }, options);
  }

  overrideWith(create: () => N): Override {
    return this.override({ kind: "asyncNotifier", create });
  }
}

type NotifierState<N> = N extends Notifier<infer T> ? T : never;
type AsyncNotifierValue<N> = N extends AsyncNotifier<infer T> ? T : never;

export function provider<T>(name: string, build: (ref: Ref) => T, options?: HolderOptions<T>): Provider<T> {
  return new Provider(name, build, options);
}

export function futureProvider<T>(
  name: string,
  build: (ref: Ref) => Promise<T>,
  options?: HolderOptions<AsyncValue<T>>,
): FutureProvider<T> {
  return new FutureProvider(name, build, options);
}

export function streamProvider<T>(
  name: string,
  build: (ref: Ref) => StreamSource<T>,
  options?: HolderOptions<AsyncValue<T>>,
): StreamProvider<T> {
  return new StreamProvider(name, build, options);
}

export function notifierProvider<N extends Notifier<NotifierState<N>>>(
  name: string,
  create: () => N,
  options?: NotifierHolderOptions,
): NotifierProvider<N, NotifierState<N>> {
  return new NotifierProvider(name, create, options);
}

export function asyncNotifierProvider<N extends AsyncNotifier<AsyncNotifierValue<N>>>(
  name: string,
  create: () => N,
  options?: NotifierHolderOptions,
): AsyncNotifierProvider<N, AsyncNotifierValue<N>> {
  return new AsyncNotifierProvider(name, create, options);
}
