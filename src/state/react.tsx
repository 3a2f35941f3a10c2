import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { containerCore, ProviderContainer } from "./container";
import { type Readable, readableOf, Selection, type Watchable } from "./readable";
import { capture, type Result, unwrap } from "./result";
import type { Listener, ListenOptions } from "./subscription";

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  /** The container to hand down; when absent the scope makes its own and disposes it when unmounted. */
  container?: ProviderContainer;
  children?: ReactNode;
}

export function ProviderScope({ container, children }: ProviderScopeProps) {
  const [own] = useState(() => (container ? undefined : new ProviderContainer()));
  const mounts = useRef(0);
  useEffect(() => {
    if (!own) return;
    mounts.current++;
    return () => {
      mounts.current--;
      // StrictMode unmounts and mounts again at once; only a real unmount disposes.
      queueMicrotask(() => {
        if (mounts.current === 0) own.dispose();
      });
    };
  }, [own]);
  return <ContainerContext.Provider value={container ?? own ?? null}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error("useContainer needs a ProviderScope above it.");
  return container;
}

interface SnapshotCache {
  result: Result<unknown>;
  selector: ((value: unknown) => unknown) | undefined;
  snapshot: Result<unknown>;
}

/** The current value of a holder, facet or selection; the component renders again when it changes. */
export function useWatch<V>(watchable: Watchable<V>): V {
  const container = useContainer();
  const readable = readableOf(watchable);
  const selector = watchable instanceof Selection ? watchable.selector : undefined;
  const cache = useRef<SnapshotCache | undefined>(undefined);

  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(readable, onChange, { onError: onChange });
      return () => subscription.close();
    },
    [container, readable],
  );
  const getSnapshot = (): Result<unknown> => {
    const result = containerCore(container).peek(readable);
    const cached = cache.current;
    if (cached && cached.result === result && cached.selector === selector) return cached.snapshot;
    let snapshot = selector && result.ok ? capture(() => selector(result.value)) : result;
    if (cached?.snapshot.ok && snapshot.ok && Object.is(cached.snapshot.value, snapshot.value)) {
      snapshot = cached.snapshot;
    }
    cache.current = { result, selector, snapshot };
    return snapshot;
  };
  const snapshot = useSyncExternalStore(subscribe, getSnapshot);
  useHoldFromCommit(container, readable);
  return unwrap(snapshot) as V;
}

/** The notifier of a notifier holder; the component does not follow its state. */
export function useNotifier<N>(holder: { readonly notifier: Readable<N> }): N {
  return useWatch(holder.notifier);
}

/** Calls the latest `listener` on each change while the component is mounted. */
export function useListen<V>(
  watchable: Watchable<V>,
  listener: Listener<V>,
  options: ListenOptions = {},
): void {
  const container = useContainer();
  const readable = readableOf(watchable);
  const selector = watchable instanceof Selection ? watchable.selector : undefined;
  const latest = useRef({ listener, selector, onError: options.onError });
  latest.current = { listener, selector, onError: options.onError };
  const { fireImmediately } = options;
  const selects = selector !== undefined;

  useEffect(() => {
    const target = selects ? readable.select((value) => latest.current.selector?.(value)) : readable;
    const subscription = container.listen(
      target,
      (previous, next) => latest.current.listener(previous as V, next as V),
      {
        fireImmediately,
        onError: (error, stack) => latest.current.onError?.(error, stack),
      },
    );
    return () => subscription.close();
  }, [container, readable, selects, fireImmediately]);
}

/**
 * A render may build an auto-disposed holder before the passive effect of
 * `useSyncExternalStore` subscribes; listening from the commit on keeps it alive
 * across that gap, so it is not disposed and built again.
 */
function useHoldFromCommit(container: ProviderContainer, readable: Readable<unknown>): void {
  useLayoutEffect(() => {
    const subscription = container.listen(readable, () => {});
    return () => subscription.close();
  }, [container, readable]);
}
