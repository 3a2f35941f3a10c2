/*
 * Builds a SharedPreferencesService over the preferences store of the watched platform, so tests
 * can swap the store by overriding the platform, and keeps it alive.
 */
import { SharedPreferencesService } from "../../services/preferences/shared-preferences-service";
import { provider } from "../../state";
import { platformProvider } from "./platform-provider";

export const sharedPreferencesServiceProvider = provider(
  "sharedPreferencesServiceProvider",
  (ref) => new SharedPreferencesService(ref.watch(platformProvider).preferences),
  { keepAlive: true },
);
