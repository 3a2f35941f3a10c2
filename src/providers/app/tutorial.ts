// Whether the member went through the tutorial on this installation.
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "./shared-preferences-service-provider";

export class TutorialModel {
  /** The stored flag; undefined when it was never written. */
  constructor(readonly isCompleted: boolean | undefined) {}
}

export class Tutorial extends AsyncNotifier<TutorialModel> {
  async build(): Promise<TutorialModel> {
    const preferences = this.ref.watch(sharedPreferencesServiceProvider);
    return new TutorialModel(await preferences.getBool(SharedPreferenceKey.tutorialCompleted));
  }

  /** Stores the flag, then publishes a completed tutorial. */
  async setIsCompleted(): Promise<void> {
    await this.ref
      .read(sharedPreferencesServiceProvider)
      .setBool(SharedPreferenceKey.tutorialCompleted, true);
    this.state = AsyncValue.data(new TutorialModel(true));
  }
}

export const tutorialProvider = asyncNotifierProvider("tutorialProvider", () => new Tutorial(), {
  keepAlive: true,
});
