/**
 * The app's state container.
 *
 * - A holder is built on its first read, per container, and keeps its state until it
 *   is invalidated, something it watches changes, or it is disposed.
 * - A change marks the holders that watch it dirty: a dirty holder that is listened to
 *   (by a listener, a component or another holder's watch) rebuilds on the next
 *   microtask; one that is not rebuilds at its next read. Reads are never stale.
 * - Unless `keepAlive`, a holder is disposed on the microtask after its last listener
 *   leaves and its last keep-alive link closes; a pending read of its `future` counts
 *   as a link until the value arrives.
 * - A stream holder takes a `Subscribable` (`subscribe({ next, error })` returning the
 *   function that stops it) or an `AsyncIterable` (stopped through `return()`).
 */
export { AsyncValue, type WhenHandlers, type WhenOptions } from "./async-value";
export { ProviderContainer, type ProviderContainerOptions } from "./container";
export { CircularDependencyError } from "./errors";
export { type FamilyOptions, family } from "./family";
export {
  type AnyStateHolder,
  AsyncNotifierProvider,
  asyncNotifierProvider,
  FutureProvider,
  futureProvider,
  type HolderOptions,
  type NotifierHolderOptions,
  NotifierProvider,
  notifierProvider,
  type Override,
  Provider,
  provider,
  StateHolder,
  type StreamObserver,
  StreamProvider,
  type StreamSource,
  type Subscribable,
  streamProvider,
} from "./holders";
export { AsyncNotifier, Notifier } from "./notifier";
export type { ProviderObserver } from "./observer";
export {
  ProviderScope,
  type ProviderScopeProps,
  useContainer,
  useListen,
  useNotifier,
  useWatch,
} from "./react";
export { Readable, Selection, type Watchable } from "./readable";
export type { KeepAliveLink, Ref } from "./ref";
export type { Listener, ListenOptions, Subscription } from "./subscription";
