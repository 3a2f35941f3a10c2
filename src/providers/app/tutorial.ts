// Stands in for the tutorial state until the tutorial is built: never completed.
import { AsyncNotifier, asyncNotifierProvider } from "../../state";

export class TutorialModel {
  /** The stored flag; undefined when it was never written. */
  constructor(readonly isCompleted: boolean | undefined) {}
}

export class Tutorial extends AsyncNotifier<TutorialModel> {
  async build(): Promise<TutorialModel> {
    return new TutorialModel(undefined);
  }
}

export const tutorialProvider = asyncNotifierProvider("tutorialProvider", () => new Tutorial(), {
  keepAlive: true,
});
