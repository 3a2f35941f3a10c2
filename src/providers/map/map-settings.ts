/*
 * Loads two pin choices from the device's preferences and writes each change back. Both setters go
 * through one store step, which moves the state from loading to either the changed model or an
 * error, keeping the earlier model readable throughout.
 */
import { MapSettingsModel } from "../../models/map/map-settings-model";
import { requireStored } from "../../services/preferences/preference-not-stored-error";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";

/** The member's choice of full pins or dots, kept on the device. */
export class MapSettingsNotifier extends AsyncNotifier<MapSettingsModel> {
  async build(): Promise<MapSettingsModel> {
    const preferences = this.ref.read(sharedPreferencesServiceProvider);
    // A choice never stored reads as false, meaning full pins.
    const stationDots = (await preferences.getBool(SharedPreferenceKey.isStationDots)) ?? false;
    const freeFloatingDots = (await preferences.getBool(SharedPreferenceKey.isFreeFloatingDots)) ?? false;
    return new MapSettingsModel(stationDots, freeFloatingDots);
  }

  setUseStationDots(value: boolean): Promise<void> {
    return this.#store(SharedPreferenceKey.isStationDots, { useStationDots: value }, value);
  }

  setUseFreeFloatingDots(value: boolean): Promise<void> {
    return this.#store(SharedPreferenceKey.isFreeFloatingDots, { useFreeFloatingDots: value }, value);
  }

  /** Stored before it is shown; a failed write leaves the error with the previous model. */
  async #store(
    key: SharedPreferenceKey,
    change: Parameters<MapSettingsModel["copyWith"]>[0],
    value: boolean,
  ): Promise<void> {
    const previous = this.state;
    // Until a model has loaded there is nothing to copy the change into, so the call ends without
    // writing.
    if (!previous.hasValue) return;
    this.state = AsyncValue.loading<MapSettingsModel>().copyWithPrevious(previous);
    // The guard turns a failure into an error state, so callers see it in the state and not as a
    // rejected promise.
    const next = await AsyncValue.guard(async () => {
      await requireStored(key, this.ref.read(sharedPreferencesServiceProvider).setBool(key, value));
      return previous.requireValue.copyWith(change);
    });
    // On an error this carries the old model along; on success the new model stands.
    this.state = next.copyWithPrevious(previous);
  }
}

export const mapSettingsProvider = asyncNotifierProvider(
  "mapSettingsProvider",
  () => new MapSettingsNotifier(),
  {
    keepAlive: true,
  },
);
