import { ApiCallException, ApiNetworkUnavailableException } from "../../services/api/api-call-exception";
import { AppLogger } from "../../services/platform/app-logger";
import { ServiceStatusModel } from "../../services/service-status/service-status-model";
import { futureProvider } from "../../state";
import { FormatException } from "../../utils/json";
import { appSettingsProvider } from "../base/app-settings-provider";
import { serviceStatusServiceProvider } from "./service-status-service-provider";

/**
 * The status page's feed, or none when it could not be had. Its own failures are only logged: an
 * outage of the outside status page must neither hold the app on the start-up error nor change it.
 */
export const serviceStatusProvider = futureProvider(
  "serviceStatusProvider",
  async (ref): Promise<ServiceStatusModel | undefined> => {
    const service = ref.watch(serviceStatusServiceProvider);
    const { statusPageComponentIds } = ref.watch(appSettingsProvider);
    try {
      return new ServiceStatusModel(await service.getServiceStatus(), statusPageComponentIds);
    } catch (error) {
      // A summary of another shape than the one read is the status page's fault too.
      if (!(error instanceof ApiCallException || error instanceof FormatException)) throw error;
      // As for every call, a missing network is the member's state, not a fault to record.
      if (!(error instanceof ApiNetworkUnavailableException)) void AppLogger.error(error, error.stack);
      return undefined;
    }
  },
  { keepAlive: true },
);
