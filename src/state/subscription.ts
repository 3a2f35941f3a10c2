import type { ContainerCore } from "./core";
import type { Element, ElementListener } from "./element";
import { readableOf, Selection, type Watchable } from "./readable";
import { capture, type Result, reportLater, unwrap } from "./result";

/** Called with the previous and the new value; the previous one is undefined when fired immediately. */
export type Listener<V> = (previous: V | undefined, next: V) => void;

export interface ListenOptions {
  /** Call the listener at once with the current value. */
  fireImmediately?: boolean;
  /** Called instead of the listener when a plain or notifier holder's build throws. */
  onError?: (error: unknown, stackTrace: string | undefined) => void;
}

export interface Subscription<V> {
  close(): void;
  /** The current value, rebuilding the holder first when it is out of date. */
  read(): V;
}

export interface Dependency<V = unknown> extends Subscription<V> {
  readonly element: Element;
  /** The value as last delivered. */
  current(): V;
}

/** Listens to a holder, a facet or a selection; the listener keeps the holder alive. */
export function subscribe<V>(
  core: ContainerCore,
  watchable: Watchable<V>,
  listener: Listener<V>,
  options: ListenOptions & { dependent?: Element } = {},
): Dependency<V> {
  const readable = readableOf(watchable);
  const selector = watchable instanceof Selection ? watchable.selector : undefined;
  const view = (raw: Result<unknown>): Result<V> =>
    (selector && raw.ok ? capture(() => selector(raw.value)) : raw) as Result<V>;
  const element = core.elementFor(readable.root);
  let current = view(element.readChannel(readable.channel));
  let closed = false;

  const deliver = (previous: Result<V> | undefined, next: Result<V>) => {
    if (next.ok) listener(previous?.ok ? previous.value : undefined, next.value);
    else options.onError?.(next.error, next.stack);
  };
  const entry: ElementListener = {
    channel: readable.channel,
    dependent: options.dependent,
    notify(raw, previousRaw) {
      if (closed) return;
      const next = view(raw);
      if (selector && next.ok && current.ok && Object.is(next.value, current.value)) return;
      // A selection compares with what it last saw; a holder's listener gets the holder's previous state.
      const previous = selector ? current : (previousRaw as Result<V>);
      current = next;
      deliver(previous, next);
    },
  };
  element.addListener(entry);
  if (options.fireImmediately) {
    // As for a change, a failing listener is reported apart and does not undo the subscription.
    try {
      deliver(undefined, current);
    } catch (error) {
      reportLater(error);
    }
  }

  return {
    element,
    close() {
      if (closed) return;
      closed = true;
      element.removeListener(entry);
    },
    read() {
      if (closed) throw new Error(`The subscription to ${readable.name} is closed.`);
      return core.read(watchable);
    },
    current: () => unwrap(current),
  };
}
