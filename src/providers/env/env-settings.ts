import {
  type BundledEnvSettings,
  createBundledEnvSettings,
  type EnvName,
  type EnvSettingsModel,
  getBundledEnvByName,
  getNameByEnv,
} from "../../models/env/env-settings-model";
import { AppLogger } from "../../services/platform/app-logger";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, asyncNotifierProvider, provider } from "../../state";
import { appSettingsProvider } from "../base/app-settings-provider";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";
import { customEnvSettingsProvider } from "./custom-env-settings";

/** The four built-in environments, from settings.json. */
export const bundledEnvSettingsProvider = provider(
  "bundledEnvSettingsProvider",
  (ref): BundledEnvSettings => createBundledEnvSettings(ref.watch(appSettingsProvider)),
  { keepAlive: true },
);

const defaultEnvName = "prod";

/**
 * The environment in use: the one named under "currentEnv" ("prod" when none), read once per start.
 * Saving another one, or editing the custom one while it is in use, applies from the next start.
 */
export class EnvSettings extends AsyncNotifier<EnvSettingsModel> {
  async build(): Promise<EnvSettingsModel> {
    const bundled = this.ref.watch(bundledEnvSettingsProvider);
    const preferences = this.ref.watch(sharedPreferencesServiceProvider);
    const name = (await preferences.getString(SharedPreferenceKey.currentEnv)) ?? defaultEnvName;
    try {
      if (name === "custom") return await this.ref.read(customEnvSettingsProvider.future);
      return getBundledEnvByName(bundled, name);
    } catch (error) {
      // A bad stored choice must not block every start: the default serves until another is saved.
      void AppLogger.error(error, error instanceof Error ? error.stack : undefined);
      return getBundledEnvByName(bundled, defaultEnvName);
    }
  }

  getBundledEnvByName(name: string): EnvSettingsModel {
    return getBundledEnvByName(this.ref.read(bundledEnvSettingsProvider), name);
  }

  /** Stores the choice; it applies from the next start. */
  async setCurrentEnvName(name: EnvName): Promise<void> {
    await this.ref.read(sharedPreferencesServiceProvider).setString(SharedPreferenceKey.currentEnv, name);
  }

  getNameByEnv(env: EnvSettingsModel): EnvName {
    return getNameByEnv(this.ref.read(bundledEnvSettingsProvider), env);
  }
}

export const envSettingsProvider = asyncNotifierProvider("envSettingsProvider", () => new EnvSettings(), {
  keepAlive: true,
});
