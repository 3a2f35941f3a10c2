import type { ResolvedRoute, RouteDefinition } from "./app-redirect";

export interface StackEntry<R extends RouteDefinition> {
  /** Unique per entry, so a screen keeps its state while its entry stays on the stack. */
  readonly key: number;
  readonly resolved: ResolvedRoute<R>;
}

export type ResolveLocation<R extends RouteDefinition> = (
  location: string,
  extra: unknown,
) => ResolvedRoute<R>;

interface Entry<R extends RouteDefinition> extends StackEntry<R> {
  readonly complete: (result: unknown) => void;
}

/** Never empty: the bottom route stays until another replaces it. */
type Entries<R extends RouteDefinition> = readonly [Entry<R>, ...Entry<R>[]];

/** A stack of full screens: `go` replaces it, `push` adds to it, `pop` removes the top; each resolution applies the guards. */
export class StackRouter<R extends RouteDefinition> {
  readonly #resolve: ResolveLocation<R>;
  readonly #listeners = new Set<() => void>();
  readonly #replacementListeners = new Set<() => void>();
  #stack: Entries<R>;
  #nextKey = 0;

  constructor(resolve: ResolveLocation<R>, initialLocation: string) {
    this.#resolve = resolve;
    this.#stack = [this.#entry(resolve(initialLocation, undefined))];
  }

  get stack(): readonly [StackEntry<R>, ...StackEntry<R>[]] {
    return this.#stack;
  }

  /** The top entry; the bottom one while nothing is pushed. */
  get top(): StackEntry<R> {
    return this.#stack.at(-1) ?? this.#stack[0];
  }

  /** The top route. */
  get current(): ResolvedRoute<R> {
    return this.top.resolved;
  }

  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Replaces the whole stack with the route of the location; the bottom screen stays mounted when it stays the same. */
  go(location: string, extra?: unknown): void {
    this.#replaceWith(this.#resolve(location, extra));
  }

  /** Adds a route on top; completes with the result it is popped with, or undefined when it is removed otherwise. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    const resolved = this.#resolve(location, extra);
    return new Promise<T | undefined>((resolve) => {
      this.#stack = [...this.#stack, this.#entry(resolved, (result) => resolve(result as T | undefined))];
      this.#notify();
    });
  }

  /** Removes the top route and completes its push with the result; the last route is never removed. */
  pop(result?: unknown): void {
    const [bottom, ...above] = this.#stack;
    const top = above.pop();
    if (top === undefined) return;
    this.#stack = [bottom, ...above];
    top.complete(result);
    this.#notify();
  }

  /** Runs the guards again for the top route; a redirect replaces the stack. */
  refresh(): void {
    const top = this.top.resolved;
    const resolved = this.#resolve(top.location, top.extra);
    if (resolved.location !== top.location) this.#replaceWith(resolved);
  }

  /** Calls the listener after every change of the stack; gives the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Calls the listener each time `go` or a redirect replaces the stack, before the change listeners. */
  subscribeToReplacements(listener: () => void): () => void {
    this.#replacementListeners.add(listener);
    return () => this.#replacementListeners.delete(listener);
  }

  #replaceWith(resolved: ResolvedRoute<R>): void {
    const [bottom, ...removed] = this.#stack;
    const keepsBottom =
      bottom.resolved.location === resolved.location && bottom.resolved.extra === resolved.extra;
    if (keepsBottom && removed.length === 0) return;
    this.#stack = [keepsBottom ? bottom : this.#entry(resolved)];
    for (const entry of [...removed].reverse()) entry.complete(undefined);
    for (const listener of [...this.#replacementListeners]) listener();
    this.#notify();
  }

  // The bottom entry is never pushed, so nothing waits on it.
  #entry(resolved: ResolvedRoute<R>, complete: (result: unknown) => void = () => {}): Entry<R> {
    return { key: this.#nextKey++, resolved, complete };
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
