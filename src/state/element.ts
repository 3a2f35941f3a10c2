/*
 * Runs one holder's recipe, stores the result and tells listeners when it changes. Invalidation
 * first spreads as marks only: the element turns dirty, the elements built on it are marked as
 * possibly changed, and the work waits for a flush. A flush brings the dependencies up to date;
 * one that really changed marks its dependents dirty, and the others keep their state without a
 * rebuild. Each rebuild gets a new ref and a new dependency set. An element without listeners,
 * links or `keepAlive` is disposed from a microtask.
 */
import { type AsyncTarget, runFuture, runStream } from "./async-builds";
import type { AsyncValue } from "./async-value";
import type { ContainerCore } from "./core";
import { assertNever } from "./errors";
import { FutureChannel } from "./future-channel";
import type { AnyStateHolder, Recipe } from "./holders";
import { type AsyncNotifier, attachNotifier, type Notifier, type NotifierBase } from "./notifier";
import type { Channel, Watchable } from "./readable";
import { BuildRef, type KeepAliveLink } from "./ref";
import { capture, failure, type Result, reportLater, success, unwrap } from "./result";
import { type Dependency, subscribe } from "./subscription";

export interface ElementListener {
  readonly channel: Channel;
  /** The element whose build watches through this listener, if any. */
  readonly dependent: Element | undefined;
  /** `previous` is the state before this change, which listeners may not have heard of. */
  notify(next: Result<unknown>, previous: Result<unknown>): void;
}

/**
 * A rebuild counts as a refresh for async recipes unless a `dependency` mark arrived since the
 * last build began.
 */
type DirtyReason = "invalidated" | "dependency";

/** The state of one holder in one container, and its place in the dependency graph. */
export class Element {
  readonly holder: AnyStateHolder;
  readonly core: ContainerCore;
  readonly #recipe: Recipe;
  #result: Result<unknown> | undefined;
  #future: FutureChannel | undefined;
  #notifier: NotifierBase<unknown> | undefined;
  #notifierFailure: Result<unknown> | undefined;
  #ref: BuildRef | undefined;
  #dependencies = new Set<Dependency>();
  readonly #listeners = new Set<ElementListener>();
  #links = 0;
  /**
   * The promise that already has a link opened for it, so repeated reads of one pending future add
   * no more links.
   */
  #heldPromise: Promise<unknown> | undefined;
  #dirty = true;
  #dependencyChanged = false;
  /**
   * Something upstream is dirty, but whether its value will differ is unknown until the
   * dependencies are flushed.
   */
  #mayHaveChanged = false;
  #building = false;
  #dirtiedWhileBuilding = false;
  /**
   * Set when the last listener leaves, so that the very first listener does not count as a resume.
   */
  #cancelled = false;
  #disposeQueued = false;
  #disposed = false;

  constructor(holder: AnyStateHolder, recipe: Recipe, core: ContainerCore) {
    this.holder = holder;
    this.#recipe = recipe;
    this.core = core;
  }

  get isListened(): boolean {
    return this.#listeners.size > 0;
  }

  /** Listened to, or awaited by a read of its future: without a rebuild that read would wait for ever. */
  get isWanted(): boolean {
    return this.isListened || (this.#future?.isPending ?? false);
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Brings the state up to date: rebuilds when dirty, after bringing its dependencies up to date. */
  flush(): void {
    if (this.#disposed) return;
    if (this.#building) throw this.core.cycleError(this);
    if (this.#mayHaveChanged && !this.#dirty) {
      this.#mayHaveChanged = false;
      // A dependency that changes calls back into `markDirty`, which the check below then sees. If
      // C watches B, B watches A, and A is invalidated but rebuilds to an equal value, neither B
      // nor C runs again.
      for (const dependency of [...this.#dependencies]) dependency.element.flush();
    }
    if (this.#dirty) this.#rebuild();
  }

  readChannel(channel: Channel): Result<unknown> {
    switch (channel) {
      case "state":
        return this.#result ?? failure(new Error(`${this.holder.name} has no state yet.`));
      case "future":
        return success(this.#readFuture());
      case "notifier":
        return this.#notifier
          ? success(this.#notifier)
          : (this.#notifierFailure ?? failure(new Error("No notifier.")));
      default:
        return assertNever(channel);
    }
  }

  /** Reads `watchable` for the current build and rebuilds this element when it changes. */
  watch<V>(watchable: Watchable<V>): V {
    let dependency: Dependency | undefined;
    const onChange = () => {
      // Subscriptions of the previous build stay open until the new build ends, but they are no
      // longer in the set, so their notices are dropped here.
      if (dependency && this.#dependencies.has(dependency)) this.markDirty("dependency");
    };
    dependency = subscribe(this.core, watchable, onChange, { onError: onChange, dependent: this });
    this.#dependencies.add(dependency);
    return dependency.current() as V;
  }

  /**
   * Ends the current build and marks the element for a rebuild: at once on the next
   * microtask when it is listened to, else at its next read.
   */
  markDirty(reason: DirtyReason): void {
    if (this.#disposed) return;
    // Recorded before the early returns, so a dependency change that reaches an already
    // invalidated element still keeps its next rebuild from counting as a refresh.
    if (reason === "dependency") this.#dependencyChanged = true;
    if (this.#building) {
      this.#dirtiedWhileBuilding = true;
      return;
    }
    if (this.#dirty) return;
    this.#dirty = true;
    // The old build ends now, not at the rebuild, which may come much later or never. `#rebuild`
    // relies on this and ends no ref itself.
    this.#ref?.end();
    this.#propagateMayHaveChanged();
    // An element watched by another one has that watcher as a listener, so it is rebuilt here too,
    // and its change then wakes the dependents in turn.
    if (this.isWanted) this.core.scheduleRebuild(this);
  }

  addListener(listener: ElementListener): void {
    this.#listeners.add(listener);
    if (this.#listeners.size === 1 && this.#cancelled) {
      this.#cancelled = false;
      this.#ref?.fireResume();
    }
  }

  removeListener(listener: ElementListener): void {
    if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return;
    this.#cancelled = true;
    this.#ref?.fireCancel();
    this.maybeScheduleDispose();
  }

  openLink(): KeepAliveLink {
    this.#links++;
    let open = true;
    return {
      close: () => {
        // Closing twice must not lower the count twice, or another holder's link would be lost.
        if (!open) return;
        open = false;
        this.#links--;
        this.maybeScheduleDispose();
      },
    };
  }

  /** Disposes the element on the next microtask if by then nothing keeps it. */
  maybeScheduleDispose(): void {
    if (this.#disposeQueued || !this.#isUnused()) return;
    this.#disposeQueued = true;
    queueMicrotask(() => {
      this.#disposeQueued = false;
      // Checked again because a listener or link may have been added since, as when a holder is
      // read and then listened to in the same turn.
      if (this.#isUnused()) this.core.disposeElement(this);
    });
  }

  dispose(): void {
    if (this.#disposed) return;
    // Set before the ref ends, so code run by the steps below can no longer mark this element
    // dirty or set its state through the notifier.
    this.#disposed = true;
    this.#ref?.end();
    for (const dependency of this.#dependencies) dependency.close();
    this.#dependencies.clear();
    this.#future?.abandon(new Error(`${this.holder.name} was disposed before its value was ready.`));
    this.#listeners.clear();
  }

  #isUnused(): boolean {
    return !this.#disposed && !this.holder.keepAlive && this.#listeners.size === 0 && this.#links === 0;
  }

  #rebuild(): void {
    const isRefresh = !this.#dependencyChanged;
    const isFirst = this.#result === undefined;
    // The flags are cleared before the recipe runs, so marks made during the build survive it.
    this.#dirty = false;
    this.#dependencyChanged = false;
    this.#mayHaveChanged = false;
    const previousDependencies = this.#dependencies;
    this.#dependencies = new Set();
    const ref = new BuildRef(this);
    this.#ref = ref;
    this.#building = true;
    this.core.buildStack.push(this);
    try {
      this.#run(ref, isRefresh);
    } finally {
      this.#building = false;
      this.core.buildStack.pop();
    }
    // Closed only now, so a holder watched again is not cancelled in between.
    for (const dependency of previousDependencies) dependency.close();
    if (isFirst) {
      // A failed first build is announced as well, with `undefined` as its value.
      const value = this.#result?.ok ? this.#result.value : undefined;
      this.core.observe((observer, container) => observer.didAddProvider?.(this.holder, value, container));
    }
    if (this.#dirtiedWhileBuilding) {
      this.#dirtiedWhileBuilding = false;
      // This reason leaves `#dependencyChanged` as it is, so a dependency change noted during the
      // build still counts at the next one.
      this.markDirty("invalidated");
    }
  }

  #run(ref: BuildRef, isRefresh: boolean): void {
    const recipe = this.#recipe;
    switch (recipe.kind) {
      case "plain":
        this.#setResult(capture(() => recipe.build(ref)));
        return;
      case "value":
        this.#setResult(success(recipe.value));
        return;
      case "future":
        runFuture(this.#asyncTarget, ref, isRefresh, () => recipe.build(ref));
        return;
      case "stream":
        runStream(this.#asyncTarget, ref, isRefresh, () => recipe.build(ref));
        return;
      case "notifier":
        this.#setResult(capture(() => this.#notifierOf(recipe.create).build()));
        return;
      case "asyncNotifier":
        runFuture(this.#asyncTarget, ref, isRefresh, () => this.#notifierOf(recipe.create).build());
        return;
      default:
        assertNever(recipe);
    }
  }

  /** One instance per element, kept across rebuilds. */
  #notifierOf<N extends Notifier<unknown> | AsyncNotifier<unknown>>(create: () => N): N {
    if (this.#notifier) return this.#notifier as N;
    let notifier: N;
    try {
      notifier = create();
    } catch (error) {
      // Kept so that the notifier channel can report why there is no instance. `#notifier` stays
      // unset, so the next rebuild calls `create` again.
      this.#notifierFailure = failure(error);
      throw error;
    }
    const element = this;
    attachNotifier(notifier, {
      // A getter, so that the notifier always reaches the ref of the current build.
      get ref() {
        return element.#ref as BuildRef;
      },
      getState: () => {
        if (!this.#result)
          throw new Error(`The state of ${this.holder.name} was read before its build set it.`);
        return unwrap(this.#result);
      },
      setState: (state) => {
        if (this.#disposed)
          throw new Error(`${this.holder.name} was disposed; its state can no longer be set.`);
        this.#setResult(success(state));
      },
      future: () => {
        // Brought up to date first, so that an operation awaiting it after an invalidation gets the new build.
        if (!this.#building) this.flush();
        return this.#readFuture();
      },
    });
    this.#notifier = notifier;
    return notifier;
  }

  readonly #asyncTarget: AsyncTarget = {
    state: () => (this.#result?.ok ? (this.#result.value as AsyncValue<unknown>) : undefined),
    setState: (state) => this.#setResult(success(state)),
  };

  #readFuture(): Promise<unknown> {
    const channel = this.#future;
    if (!channel) throw new Error(`${this.holder.name} has no future.`);
    if (channel.isPending && this.#heldPromise !== channel.promise) {
      // A reader waiting for the value keeps the holder until it arrives.
      const promise = channel.promise;
      this.#heldPromise = promise;
      const link = this.openLink();
      const release = () => link.close();
      // Given for both outcomes, so a rejection frees the holder too.
      promise.then(release, release);
    }
    return channel.promise;
  }

  #setResult(next: Result<unknown>): void {
    const previous = this.#result;
    this.#result = next;
    this.#reportFailure(next);
    // The first result notifies nobody. After that, a failure on either side counts as a change,
    // even failure after failure, and only two values are compared: going from 1 to 1 is silent by
    // default.
    const notified =
      previous !== undefined && (!previous.ok || !next.ok || this.#shouldNotify(previous.value, next.value));
    // The future follows each async state, even one that listeners are not told of, and does so
    // before the state listeners run.
    if (this.holder.isAsync && next.ok) this.#followFuture(next.value as AsyncValue<unknown>, notified);
    if (!notified) return;
    this.#notify("state", next, previous);
    this.core.observe((observer, container) =>
      observer.didUpdateProvider?.(
        this.holder,
        previous.ok ? previous.value : undefined,
        next.ok ? next.value : undefined,
        container,
      ),
    );
  }

  #followFuture(state: AsyncValue<unknown>, notified: boolean): void {
    if (!this.#future) {
      this.#future = new FutureChannel(state);
      return;
    }
    // The pair holds the old entry first and the new one second, while `#notify` takes the new one
    // first.
    const change = this.#future.update(state, notified);
    if (change) this.#notify("future", success(change[1]), success(change[0]));
  }

  #shouldNotify(previous: unknown, next: unknown): boolean {
    // The notifier's own rule goes before the holder's. Without either, `Object.is` decides, so an
    // object mutated in place and set again is no change.
    if (this.#notifier) return this.#notifier.updateShouldNotify(previous, next);
    return this.holder.updateShouldNotify
      ? this.holder.updateShouldNotify(previous, next)
      : !Object.is(previous, next);
  }

  #notify(channel: Channel, next: Result<unknown>, previous: Result<unknown>): void {
    // The copy leaves out listeners added during this round, and the `has` check skips those
    // removed by an earlier one.
    for (const listener of [...this.#listeners]) {
      if (listener.channel !== channel || !this.#listeners.has(listener)) continue;
      try {
        listener.notify(next, previous);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  #reportFailure(next: Result<unknown>): void {
    let error: unknown;
    let stack: string | undefined;
    if (!next.ok) {
      ({ error, stack } = next);
    } else if (this.holder.isAsync) {
      const state = next.value as AsyncValue<unknown>;
      // An async error lives inside the state, not in a failed result. A state that is loading
      // while it still carries an error is not reported.
      if (!state.hasError || state.isLoading) return;
      ({ error, stackTrace: stack } = state);
    } else {
      return;
    }
    this.core.observe((observer, container) =>
      observer.providerDidFail?.(this.holder, error, stack, container),
    );
  }

  #propagateMayHaveChanged(): void {
    for (const { dependent } of this.#listeners) {
      if (dependent) dependent.#markMayHaveChanged();
    }
  }

  #markMayHaveChanged(): void {
    // An element already marked or dirty has passed the mark on, so the walk stops. If B and C
    // watch A and D watches both, D is reached twice but its dependents are walked once.
    if (this.#mayHaveChanged || this.#dirty) return;
    this.#mayHaveChanged = true;
    this.#propagateMayHaveChanged();
  }
}
