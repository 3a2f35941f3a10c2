import { GoogleApiClient } from "../../services/navigation/google-api-client";
import { provider } from "../../state";
import { internetStatusProvider } from "../base/internet-status";
import { platformServiceProvider } from "../base/platform-service-provider";
import { localePodProvider } from "../localizations/locale-pod-provider";

/** The maps web services' client; a new one after each change of connectivity or locale. */
export const googleApiClientProvider = provider(
  "googleApiClientProvider",
  (ref) => {
    // Watched only so that holders over the client ask again once the connection returns.
    ref.watch(internetStatusProvider);
    return new GoogleApiClient(ref.watch(localePodProvider), {
      userAgent: ref.watch(platformServiceProvider),
    });
  },
  { keepAlive: true },
);
