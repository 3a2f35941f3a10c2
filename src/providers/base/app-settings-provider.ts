import type { AppSettings } from "../../platform/settings/app-settings";
import { provider } from "../../state";

/** The runtime settings of settings.json; start-up overrides it with the loaded file, tests with a fixture. */
export const appSettingsProvider = provider<AppSettings>(
  "appSettingsProvider",
  () => {
    throw new Error("appSettingsProvider is set when the container is created.");
  },
  { keepAlive: true },
);
