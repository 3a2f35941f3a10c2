/*
 * Checks that the pin settings survive a restart and a failed write. A restart is played by
 * building a second container over the same fake preferences, so only what was stored can carry
 * over.
 */
import { describe, expect, it } from "vitest";
import { createFakePlatform } from "../../platform/platform";
import { FakePreferences } from "../../platform/preferences/fake-preferences";
import { createAppTestContainer } from "../../test/app-test-container";
import { mapSettingsProvider } from "./map-settings";

/** A start of the app over the device's preferences. */
function start(preferences: FakePreferences) {
  const { container } = createAppTestContainer({ platform: createFakePlatform({ preferences }) });
  // Keeps the holder in use for the whole test.
  container.listen(mapSettingsProvider, () => {});
  return { container, settings: () => container.read(mapSettingsProvider.notifier) };
}

describe("the map settings", () => {
  it("start with full pins, and keep a choice of dots for stations alone over a restart", async () => {
    const preferences = new FakePreferences();
    const first = start(preferences);
    expect(await first.container.read(mapSettingsProvider.future)).toMatchObject({
      useStationDots: false,
      useFreeFloatingDots: false,
    });
    await first.settings().setUseStationDots(true);
    expect(first.container.read(mapSettingsProvider).valueOrNull?.useStationDots).toBe(true);
    // The new container shares no state with the first, so a true value here must have come from
    // the preferences.
    const again = start(preferences);
    expect(await again.container.read(mapSettingsProvider.future)).toMatchObject({
      useStationDots: true,
      useFreeFloatingDots: false,
    });
  });

  it("keep the previous choice, with the error, when the device cannot store the new one", async () => {
    const preferences = new FakePreferences();
    const { container, settings } = start(preferences);
    await container.read(mapSettingsProvider.future);
    // Set after the first load, so that there is a previous model to fall back on when the write
    // fails.
    preferences.failWrites = true;
    await settings().setUseFreeFloatingDots(true);
    const state = container.read(mapSettingsProvider);
    // The error and the old choice must be present together, and nothing may have reached the
    // device.
    expect(state.hasError).toBe(true);
    expect(state.valueOrNull?.useFreeFloatingDots).toBe(false);
    expect(preferences.entries.size).toBe(0);
  });
});
