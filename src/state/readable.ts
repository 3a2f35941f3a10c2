import type { AnyStateHolder } from "./holders";

/** Which face of a holder is read: its state, the promise of its next value, or its notifier. */
export type Channel = "state" | "future" | "notifier";

/** Anything a container can read, watch and listen to: a holder or one of its faces. */
export abstract class Readable<V> {
  abstract readonly name: string;
  /** The holder whose element serves this readable. */
  abstract readonly root: AnyStateHolder;
  abstract readonly channel: Channel;

  /** A view of this readable that notifies only when `selector`'s result changes (`Object.is`). */
  select<R>(selector: (value: V) => R): Selection<R> {
    return new Selection<R>(this, selector as (value: unknown) => R);
  }
}

/** `holder.future` and `holder.notifier`. */
export class Facet<V> extends Readable<V> {
  constructor(
    readonly root: AnyStateHolder,
    readonly channel: "future" | "notifier",
  ) {
    super();
  }

  get name(): string {
    return `${this.root.name}.${this.channel}`;
  }
}

export class Selection<R> {
  constructor(
    readonly of: Readable<unknown>,
    readonly selector: (value: unknown) => R,
  ) {}
}

export type Watchable<V> = Readable<V> | Selection<V>;

export function readableOf(watchable: Watchable<unknown>): Readable<unknown> {
  return watchable instanceof Selection ? watchable.of : watchable;
}
