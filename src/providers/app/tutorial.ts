// Whether the member went through the tutorial on this installation.
import { AppLogger } from "../../services/platform/app-logger";
import { requireStored } from "../../services/preferences/preference-not-stored-error";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";

export class TutorialModel {
  /** The stored flag; undefined when it was never written. */
  constructor(readonly isCompleted: boolean | undefined) {}
}

export class Tutorial extends AsyncNotifier<TutorialModel> {
  async build(): Promise<TutorialModel> {
    const preferences = this.ref.watch(sharedPreferencesServiceProvider);
    return new TutorialModel(await preferences.getBool(SharedPreferenceKey.tutorialCompleted));
  }

  /**
   * Stores the flag, then publishes a completed tutorial. A flag the device refuses to store is logged,
   * and the member is through for this run all the same: the tutorial must never hold them.
   */
  async setIsCompleted(): Promise<void> {
    const key = SharedPreferenceKey.tutorialCompleted;
    await requireStored(key, this.ref.read(sharedPreferencesServiceProvider).setBool(key, true)).catch(
      (error: Error) => void AppLogger.error(error, error.stack),
    );
    this.state = AsyncValue.data(new TutorialModel(true));
  }
}

export const tutorialProvider = asyncNotifierProvider("tutorialProvider", () => new Tutorial(), {
  keepAlive: true,
});
