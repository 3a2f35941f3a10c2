import type { GambrevileApiClient } from "../../services/gambrevile/client/gambrevile-api-client";
import { type FutureProvider, family, futureProvider, type Ref } from "../../state";
import { cachedGambrevileApiClientProvider } from "./cached-gambrevile-api-client";
import { gambrevileApiClientPodProvider } from "./gambrevile-api-client-pod";

/**
 * The holders of one domain service, one per `cached` (default true): over the client with the endpoint
 * cache, or over the plain client. Each lives as long as the app and follows its client holder.
 */
export function domainServiceFamily<S>(
  name: string,
  create: (client: GambrevileApiClient, ref: Ref) => S,
): (cached?: boolean) => FutureProvider<S> {
  const members = family(
    name,
    (cached: boolean) =>
      futureProvider(
        name,
        async (ref) =>
          create(
            await ref.watch(
              (cached ? cachedGambrevileApiClientProvider : gambrevileApiClientPodProvider).future,
            ),
            ref,
          ),
        { keepAlive: true },
      ),
    { key: String },
  );
  return (cached = true) => members(cached);
}
