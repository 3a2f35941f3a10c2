/*
 * Checks the stored tutorial flag through the real notifier over fake preferences. Each start
 * makes a new container, so a value seen by a second start can only have come from the preferences
 * the two share.
 */
import { createFakePlatform } from "../../platform/platform";
import { FakePreferences } from "../../platform/preferences/fake-preferences";
import { AppLogger } from "../../services/platform/app-logger";
import { createAppTestContainer } from "../../test/app-test-container";
import { tutorialProvider } from "./tutorial";

/** A start of the app over the device's preferences. */
function start(preferences: FakePreferences) {
  const { container, platform } = createAppTestContainer({ platform: createFakePlatform({ preferences }) });
  AppLogger.initialize(platform.telemetry);
  return {
    container,
    platform,
    isCompleted: async () => (await container.read(tutorialProvider.future)).isCompleted,
  };
}

// The logger is shared by the whole module, so the telemetry of one test must not stay set for the
// next.
afterEach(() => AppLogger.initialize(undefined));

describe("Tutorial", () => {
  it("is not completed on a first start, and stays completed over a restart", async () => {
    const preferences = new FakePreferences();
    const first = start(preferences);
    // Undefined, not false: nothing has been written yet.
    expect(await first.isCompleted()).toBeUndefined();
    await first.container.read(tutorialProvider.notifier).setIsCompleted();
    expect(await first.isCompleted()).toBe(true);
    // A second container over the same preferences plays the restart.
    expect(await start(preferences).isCompleted()).toBe(true);
  });

  it("lets the member through when the device refuses to store the completion, and logs the refusal", async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    const { container, platform, isCompleted } = start(preferences);
    await container.read(tutorialProvider.notifier).setIsCompleted();
    // The true comes from the published state, as the write was refused.
    expect(await isCompleted()).toBe(true);
    // The failure is logged without being awaited, so it may arrive later.
    await vi.waitFor(() =>
      expect(platform.telemetry.crashes.map((crash) => crash.error)).toEqual([
        expect.stringContaining("The preference tutorialCompleted could not be stored"),
      ]),
    );
  });
});
