import { CustomEnvSettingsModel } from "../../models/env/env-settings-model";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";

/** The environment typed in on the device, kept under "customEnv"; three empty texts until one is saved. */
export class CustomEnvSettings extends AsyncNotifier<CustomEnvSettingsModel> {
  async build(): Promise<CustomEnvSettingsModel> {
    const text = await this.ref
      .watch(sharedPreferencesServiceProvider)
      .getString(SharedPreferenceKey.customEnv);
    if (text === undefined) return CustomEnvSettingsModel.empty();
    const json: unknown = JSON.parse(text);
    return CustomEnvSettingsModel.fromJson(json);
  }

  /** Publishes the model at once, then stores it. */
  async setCustomEnvSettings(settings: CustomEnvSettingsModel): Promise<void> {
    this.state = AsyncValue.data(settings);
    await this.ref
      .read(sharedPreferencesServiceProvider)
      .setString(SharedPreferenceKey.customEnv, JSON.stringify(settings.toJson()));
  }
}

export const customEnvSettingsProvider = asyncNotifierProvider(
  "customEnvSettingsProvider",
  () => new CustomEnvSettings(),
  { keepAlive: true },
);
