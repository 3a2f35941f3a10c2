// Stands in for the tutorial state until the tutorial is built: the stored flag, which nothing writes yet.
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncNotifier, asyncNotifierProvider } from "../../state";
import { sharedPreferencesServiceProvider } from "./shared-preferences-service-provider";

export class TutorialModel {
  /** The stored flag; undefined when it was never written. */
  constructor(readonly isCompleted: boolean | undefined) {}
}

export class Tutorial extends AsyncNotifier<TutorialModel> {
  async build(): Promise<TutorialModel> {
    const stored = await this.ref
      .watch(sharedPreferencesServiceProvider)
      .getBool(SharedPreferenceKey.tutorialCompleted)
      .catch(() => undefined);
    return new TutorialModel(stored);
  }
}

export const tutorialProvider = asyncNotifierProvider("tutorialProvider", () => new Tutorial(), {
  keepAlive: true,
});
