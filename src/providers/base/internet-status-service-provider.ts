/*
 * Gives the connectivity service its probe URL from the app settings, watched so that changed
 * settings build a new service.
 */
import { InternetStatusService } from "../../services/connectivity/internet-status-service";
import { provider } from "../../state";
import { appSettingsProvider } from "./app-settings-provider";

export const internetStatusServiceProvider = provider(
  "internetStatusServiceProvider",
  (ref) => new InternetStatusService(ref.watch(appSettingsProvider).connectivityTestUrl),
);
