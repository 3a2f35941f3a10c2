import type { GambrevileApiCache } from "../../services/gambrevile/client/gambrevile-api-cache";
import type { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { ResettableCompleter } from "../../services/gambrevile/client/resettable-completer";
import { AsyncNotifier, type AsyncValue, asyncNotifierProvider } from "../../state";
import { gambrevileApiCachePodProvider } from "./gambrevile-api-cache-pod-provider";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

/**
 * The plain client with the endpoint cache. A new cache is not a new client: the cache holder is
 * re-armed in place, and anonymous reads wait while the new cache is made.
 */
export class CachedGambrevileApiClient extends AsyncNotifier<GambrevileApiClient> {
  #cache: ResettableCompleter<GambrevileApiCache | undefined> | undefined;

  async build(): Promise<GambrevileApiClient> {
    this.#replaceCache(undefined);
    this.ref.listen(gambrevileApiCachePodProvider, (_, next) => this.#onCacheChanged(next));
    const client = await this.ref.watch(gambrevileApiClientPodProvider.future);
    const cache = new ResettableCompleter<GambrevileApiCache | undefined>();
    const state = this.ref.read(gambrevileApiCachePodProvider);
    if (!state.isLoading) cache.complete(cacheOf(state));
    this.#replaceCache(cache);
    return client.copyWith(cache);
  }

  /** The replaced client's reads still waiting for a cache go to the network instead of waiting for ever. */
  #replaceCache(next: ResettableCompleter<GambrevileApiCache | undefined> | undefined): void {
    const replaced = this.#cache;
    this.#cache = next;
    if (replaced !== undefined && !replaced.isCompleted) replaced.complete(undefined);
  }

  #onCacheChanged(next: AsyncValue<GambrevileApiCache | undefined>): void {
    const cache = this.#cache;
    if (cache === undefined) return;
    if (cache.isCompleted) cache.reset();
    if (next.isLoading) return;
    cache.complete(cacheOf(next));
  }
}

// A failed cache holder means no cache: reads go to the network and nothing is stored.
const cacheOf = (state: AsyncValue<GambrevileApiCache | undefined>): GambrevileApiCache | undefined =>
  state.hasError ? undefined : (state.valueOrNull ?? undefined);

export const cachedGambrevileApiClientProvider = asyncNotifierProvider(
  "cachedGambrevileApiClientProvider",
  () => new CachedGambrevileApiClient(),
  { keepAlive: true },
);
