/*
 * Joins the maps client with the address and key from the settings. It is rebuilt when either
 * changes, so holders that watch it ask again after a new client.
 */
import { NavigationService } from "../../services/navigation/navigation-service";
import { provider } from "../../state";
import { appSettingsProvider } from "../base/app-settings-provider";
import { googleApiClientProvider } from "./google-api-client-provider";

export const navigationServiceProvider = provider(
  "navigationServiceProvider",
  (ref) => {
    const settings = ref.watch(appSettingsProvider);
    return new NavigationService(ref.watch(googleApiClientProvider), {
      baseUrl: settings.googleApisUrl,
      key: settings.mapsApiKey,
    });
  },
  { keepAlive: true },
);
