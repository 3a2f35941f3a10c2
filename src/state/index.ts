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
