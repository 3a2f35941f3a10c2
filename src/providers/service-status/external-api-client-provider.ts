import { ApiClient } from "../../services/api/api-client";
import { provider } from "../../state";
import { internetStatusProvider } from "../base/internet-status";
import { platformServiceProvider } from "../base/platform-service-provider";
import { localePodProvider } from "../localizations/locale-pod-provider";

/** A plain client for outside services; rebuilt when connectivity changes, so readers fetch again. */
export const externalApiClientProvider = provider(
  "externalApiClientProvider",
  (ref) => {
    ref.watch(internetStatusProvider);
    return new ApiClient(ref.watch(localePodProvider), { userAgent: ref.watch(platformServiceProvider) });
  },
  { keepAlive: true },
);
