/*
 * Builds the status page's service from the outside client and the configured address; both are
 * watched, so a client rebuilt on a connectivity change brings a new service.
 */
import { ServiceStatusService } from "../../services/service-status/service-status-service";
import { provider } from "../../state";
import { appSettingsProvider } from "../base/app-settings-provider";
import { externalApiClientProvider } from "./external-api-client-provider";

export const serviceStatusServiceProvider = provider(
  "serviceStatusServiceProvider",
  (ref) =>
    new ServiceStatusService(
      ref.watch(externalApiClientProvider),
      ref.watch(appSettingsProvider).statusPageUrl,
    ),
  { keepAlive: true },
);
