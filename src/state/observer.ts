import type { ProviderContainer } from "./container";
import type { AnyStateHolder } from "./holders";

/** Hears about every holder of a container; each method is optional. */
export interface ProviderObserver {
  /** A holder was built for the first time; `value` is its state (undefined when the build threw). */
  didAddProvider?(holder: AnyStateHolder, value: unknown, container: ProviderContainer): void;
  /** A holder's listeners were notified of a new state. */
  didUpdateProvider?(
    holder: AnyStateHolder,
    previous: unknown,
    next: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(holder: AnyStateHolder, container: ProviderContainer): void;
  /** A build threw, or an asynchronous holder reached an error. */
  providerDidFail?(
    holder: AnyStateHolder,
    error: unknown,
    stackTrace: string | undefined,
    container: ProviderContainer,
  ): void;
}
