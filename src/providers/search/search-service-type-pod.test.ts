/*
 * Walks the search's service type through a series of city offers and member choices and compares
 * the service after each step. The offer sits in a knob that the overridden settings provider
 * watches, so setting the knob loads new settings and the pod builds again from its own previous
 * value. Because of that carry-over, the steps of one case share a container and run in order.
 */
import { ServiceType } from "../../models/search-filters/service-type";
import type { CitySettingsModel } from "../../models/settings/city-settings-model";
import { createAppTestContainer } from "../../test/app-test-container";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { valueKnob } from "../../test/value-knob";
import { mapCitySettingsProvider } from "../map/map-city-settings-provider";
import { searchServiceTypePodProvider } from "./search-service-type-pod";

/** The last city's offer: station-based, free-floating; a missing flag is left out of the settings. */
type Offer = { sb?: boolean; ff?: boolean } | "failed";
type Step = Offer | { choose: ServiceType };

const offerKnob = valueKnob<Offer>("testCityOfferKnob", {});

/**
 * The settings hold text, so { sb: true } becomes { 20: "true" } with no entry 19. "failed" gives
 * no settings at all, where {} gives settings without either flag.
 */
const settingsOf = (offer: Offer): CitySettingsModel | undefined =>
  offer === "failed"
    ? undefined
    : citySettingsOf(
        Object.fromEntries(
          [
            [19, offer.ff],
            [20, offer.sb],
          ].flatMap(([id, offered]) => (offered === undefined ? [] : [[id, String(offered)]])),
        ),
      );

const { stationBased: SB, freeFloating: FF } = ServiceType;

describe("the search's service type", () => {
  // The last list holds one service for each step, so both lists of a case must have the same
  // length.
  it.each<[string, Step[], ServiceType[]]>([
    ["a city with both services starts station-based", [{ sb: true, ff: true }], [SB]],
    ["a city with station-based cars only", [{ sb: true, ff: false }], [SB]],
    ["a city with free-floating cars only starts free-floating", [{ sb: false, ff: true }], [FF]],
    ["settings without either flag count as both services", [{}], [SB]],
    ["settings that failed to load count as both services", ["failed"], [SB]],
    [
      "a choice of free-floating gives way in a station-based city, and a city with both keeps that",
      [{ sb: true, ff: true }, { choose: FF }, { sb: true, ff: false }, { sb: true, ff: true }],
      [SB, FF, SB, SB],
    ],
    [
      "a choice survives a city that offers it",
      [{ sb: true, ff: true }, { choose: FF }, { sb: false, ff: true }, {}],
      [SB, FF, FF, FF],
    ],
    ["station-based gives way in a free-floating city", [{ sb: true }, { sb: false, ff: true }], [SB, FF]],
  ])("%s", async (_case, steps, expected) => {
    const { container } = createAppTestContainer({
      overrides: [mapCitySettingsProvider.overrideWith(async (ref) => settingsOf(ref.watch(offerKnob)))],
    });
    // Catches an error state between two steps, which the awaited reads below could miss.
    const errors: unknown[] = [];
    container.listen(searchServiceTypePodProvider, (_, next) => {
      if (next.hasError) errors.push(next.error);
    });
    const seen: (ServiceType | undefined)[] = [];
    for (const step of steps) {
      // The type is tested first because "in" throws on the string "failed".
      if (typeof step === "object" && "choose" in step)
        container.read(searchServiceTypePodProvider.notifier).setServiceType(step.choose);
      else {
        container.read(offerKnob.notifier).set(step);
        // The new settings must have loaded before the pod is read for this step.
        await container.read(mapCitySettingsProvider.future);
      }
      seen.push(await container.read(searchServiceTypePodProvider.future));
    }
    expect(seen).toEqual(expected);
    expect(errors).toEqual([]);
  });
});
