/*
 * Maps holders to their elements and routes reads, invalidations and disposal to them. A read
 * finds or creates the element, flushes it, takes the result of the asked channel and then offers
 * the element for disposal. Elements that turn dirty while wanted gather in one set, drained by a
 * single microtask, so changes made in one turn share a pass. Elements push and pop themselves on
 * the shared build stack, from which a cycle is named.
 */
import type { ProviderContainer } from "./container";
import { Element } from "./element";
import { CircularDependencyError } from "./errors";
import type { AnyStateHolder, Override, Recipe } from "./holders";
import type { ProviderObserver } from "./observer";
import { type Readable, readableOf, Selection, type Watchable } from "./readable";
import { type Result, reportLater, unwrap } from "./result";

/** The machinery behind a `ProviderContainer`: its elements, overrides, observers and scheduling. */
export class ContainerCore {
  readonly container: ProviderContainer;
  /** The elements whose synchronous build is running, outermost first. */
  readonly buildStack: Element[] = [];
  readonly #elements = new Map<AnyStateHolder, Element>();
  readonly #overrides: Map<AnyStateHolder, Recipe>;
  readonly #observers: readonly ProviderObserver[];
  readonly #pendingRebuilds = new Set<Element>();
  #flushQueued = false;
  #disposed = false;

  constructor(
    container: ProviderContainer,
    overrides: readonly Override[],
    observers: readonly ProviderObserver[],
  ) {
    this.container = container;
    // Filled in order, so when two overrides name the same holder, the later one wins.
    this.#overrides = new Map(overrides.map((override) => [override.holder, override.recipe]));
    this.#observers = observers;
  }

  /** The holder's element, created when missing and brought up to date. */
  elementFor(holder: AnyStateHolder): Element {
    if (this.#disposed) throw new Error(`The container is disposed; ${holder.name} cannot be read.`);
    let element = this.#elements.get(holder);
    if (!element) {
      element = new Element(holder, this.#overrides.get(holder) ?? holder.recipe, this);
      // Stored before the flush, so a build that reads its own holder meets this same element and
      // gets a cycle error instead of creating elements without end.
      this.#elements.set(holder, element);
    }
    element.flush();
    return element;
  }

  read<V>(watchable: Watchable<V>): V {
    const readable = readableOf(watchable);
    const element = this.elementFor(readable.root);
    const result = element.readChannel(readable.channel);
    element.maybeScheduleDispose();
    const value = unwrap(result);
    return (watchable instanceof Selection ? watchable.selector(value) : value) as V;
  }

  /** The current result without a rebuild when the element exists, for reads during a render. */
  peek<V>(readable: Readable<V>): Result<V> {
    // An existing element is not flushed, so a dirty one yields its old result.
    const element = this.#elements.get(readable.root) ?? this.elementFor(readable.root);
    const result = element.readChannel(readable.channel);
    element.maybeScheduleDispose();
    return result as Result<V>;
  }

  invalidate(readable: Readable<unknown>): void {
    this.#elements.get(readable.root)?.markDirty("invalidated");
  }

  refresh<V>(readable: Readable<V>): V {
    this.invalidate(readable);
    return this.read(readable);
  }

  exists(readable: Readable<unknown>): boolean {
    return this.#elements.has(readable.root);
  }

  scheduleRebuild(element: Element): void {
    this.#pendingRebuilds.add(element);
    if (this.#flushQueued) return;
    this.#flushQueued = true;
    queueMicrotask(() => this.#flushRebuilds());
  }

  disposeElement(element: Element): void {
    // The holder may already have a newer element, or none, and then there is nothing to remove or
    // report.
    if (this.#elements.get(element.holder) !== element) return;
    this.#elements.delete(element.holder);
    element.dispose();
    this.observe((observer, container) => observer.didDisposeProvider?.(element.holder, container));
  }

  cycleError(element: Element): CircularDependencyError {
    // With A, B and C on the stack and B read again, the slice is B, C and the error names B, C,
    // B; A is left out.
    const cycle = this.buildStack.slice(this.buildStack.indexOf(element));
    return new CircularDependencyError([...cycle, element].map((each) => each.holder.name));
  }

  observe(call: (observer: ProviderObserver, container: ProviderContainer) => void): void {
    for (const observer of this.#observers) {
      try {
        call(observer, this.container);
      } catch (error) {
        reportLater(error);
      }
    }
  }

  dispose(): void {
    if (this.#disposed) return;
    for (const element of [...this.#elements.values()]) this.disposeElement(element);
    this.#disposed = true;
  }

  #flushRebuilds(): void {
    // Cleared first, so a flush that throws cannot stop later passes from being queued.
    this.#flushQueued = false;
    // Elements marked while this runs join the same pass.
    for (const element of this.#pendingRebuilds) {
      // Removed before its flush, so an element marked again meanwhile is added back and visited
      // later in this loop.
      this.#pendingRebuilds.delete(element);
      if (element.isWanted && !element.isDisposed) element.flush();
    }
  }
}
