/*
 * Checks that watchCityOffers never answers for a newly shown city with the settings of the one
 * before. The region follows a notifier that the test switches, and each city's settings wait on a
 * completer, so the test decides when they arrive. A layer provider records every answer next to
 * its city, which catches a wrong answer even if a later build corrects it.
 */
import { describe, expect, it } from "vitest";
import { CitySettingId, CitySettingsModel } from "../../models/settings/city-settings-model";
import { CitySettingDTO } from "../../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { futureProvider, Notifier, notifierProvider } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { Completer } from "../../utils/completer";
import { watchCityId, watchCityOffers } from "./city-offers";
import { mapCitySettingsProvider } from "./map-city-settings-provider";
import { regionProvider } from "./region-provider";
import { watchAsyncSelection } from "./watch-async-selection";

class ShownCity extends Notifier<number> {
  build(): number {
    return 59;
  }
  show(cityId: number): void {
    this.state = cityId;
  }
}
const shownCityProvider = notifierProvider("shownCityProvider", () => new ShownCity());

const settingsOf = (cityId: number, freeFloating: boolean) =>
  new CitySettingsModel(
    new CitySettingListDTO({
      citySettings: [
        new CitySettingDTO({
          cityId,
          citySettingId: CitySettingId.hasFreeFloatingService,
          value: String(freeFloating),
        }),
      ],
    }),
  );

describe("watchCityOffers", () => {
  it("answers for a new city only once its own settings are in, never with the last city's", async () => {
    const answers = new Map([[59, new Completer<boolean>()]]);
    // City 59 is answered up front, so the first read of the layer resolves to true without
    // waiting.
    answers.get(59)?.complete(true);
    const { container } = createAppTestContainer({
      overrides: [
        regionOverride((ref) => {
          const cityId = ref.watch(shownCityProvider);
          return { branchId: 1, cityId, lastBranchId: 1, lastCityId: cityId };
        }),
        mapCitySettingsProvider.overrideWith(async (ref) => {
          const cityId = await watchAsyncSelection(ref, regionProvider, (region) => region.lastCityId);
          // A city without a completer gets undefined settings, which count as offering the
          // service. The completer for 61 must therefore be in the map before show(61), or a true
          // would be recorded for it.
          const offered = await answers.get(cityId)?.promise;
          return offered === undefined ? undefined : settingsOf(cityId, offered);
        }),
      ],
    });
    // What each build of a layer answered, for which city.
    const seen: [number | undefined, boolean][] = [];
    const layer = futureProvider("layer", async (ref) => {
      const cityId = await watchCityId(ref);
      const offered = await watchCityOffers(ref, CitySettingId.hasFreeFloatingService);
      seen.push([cityId, offered]);
      return offered;
    });
    container.listen(layer, () => {});
    expect(await container.read(layer.future)).toBe(true);

    const evanston = new Completer<boolean>();
    answers.set(61, evanston);
    container.read(shownCityProvider.notifier).show(61);
    // One turn of the event loop lets the layer start rebuilding for 61 while its settings are
    // still pending, the moment at which the old true could slip through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    evanston.complete(false);
    // Polls because the new answer reaches the layer only some async steps after the completer is
    // done.
    await expect.poll(() => container.read(layer).valueOrNull).toBe(false);
    // Every answer given for Evanston is its own.
    expect(seen.filter(([cityId]) => cityId === 61).map(([, offered]) => offered)).not.toContain(true);
  });
});
