/*
 * Checks which of the area, placemark, station and option lists survive each change to the
 * filters. The station-based cases derive from one shared value and the free-floating one from
 * empty filters; the table compares a summary of each result. Sharing works because a change
 * returns a new model and leaves its source alone.
 */
import { type SearchFiltersSummary, summaryOf } from "../../test/search-filters-summary";
import { MapArea } from "../map/map-area";
import { FilterOptionType } from "./filter-option-type";
import { FreeFloatingFiltersModel } from "./free-floating-filters-model";
import { StationBasedFiltersModel } from "./station-based-filters-model";

const loop = MapArea.fromCorners(
  { latitude: 41.87, longitude: -87.65 },
  { latitude: 41.9, longitude: -87.62 },
);
const damen = { latitude: 41.91, longitude: -87.68 };

/**
 * The options are added after the station on purpose: those copies give no station producer, so
 * station 12 has to be carried through them.
 */
const chosen = StationBasedFiltersModel.empty()
  .copyWith({ searchArea: () => loop })
  .withStationPlacemark("Damen & North", 59, 12)
  .withOptions(FilterOptionType.vehicleBodyType, [3])
  .withOptions(FilterOptionType.accessory, [7]);

describe("the search filter models", () => {
  it.each<[string, StationBasedFiltersModel | FreeFloatingFiltersModel, SearchFiltersSummary]>([
    [
      "a station placemark names the station, without a location",
      chosen,
      {
        area: true,
        placemark: ["Damen & North", 59, undefined],
        stationId: 12,
        options: ["vehicleBodyType 3", "accessory 7"],
      },
    ],
    [
      "a place chosen instead drops the station",
      chosen.withLocationPlacemark("1642 N Damen Ave", 59, damen),
      {
        area: true,
        placemark: ["1642 N Damen Ave", 59, damen],
        options: ["vehicleBodyType 3", "accessory 7"],
      },
    ],
    [
      "clearing the placemark keeps the area and the options",
      chosen.withoutPlacemark(),
      {
        area: true,
        placemark: [undefined, undefined, undefined],
        options: ["vehicleBodyType 3", "accessory 7"],
      },
    ],
    [
      "the placemark alone survives, without its station",
      chosen.copyPlacemarkOnly(),
      { area: false, placemark: ["Damen & North", 59, undefined], options: [] },
    ],
    [
      "free-floating filters keep a place's location",
      FreeFloatingFiltersModel.empty()
        .withLocationPlacemark("1642 N Damen Ave", 59, damen)
        .withOptions(FilterOptionType.tireType, [2])
        .copyPlacemarkOnly(),
      { area: false, placemark: ["1642 N Damen Ave", 59, damen], options: [] },
    ],
  ])("%s", (_case, filters, expected) => {
    // toEqual treats a missing key and an undefined one alike, so a row without stationId expects
    // no station.
    expect(summaryOf(filters)).toEqual(expected);
  });

  it("keeps the other kinds' lists when one kind's list changes, and the kind of the filters", () => {
    // The list is stored as given, duplicates included; membership is a plain includes, so [2, 2]
    // still answers true for 2.
    const changed = chosen.withOptions(FilterOptionType.propulsionType, [2, 2]);
    // The models cast their copies to `this`, which the compiler takes on trust; only a runtime
    // check shows that the kind is kept.
    expect(changed).toBeInstanceOf(StationBasedFiltersModel);
    expect(changed.containsOption(FilterOptionType.propulsionType, 2)).toBe(true);
    expect(changed.containsOption(FilterOptionType.vehicleBodyType, 3)).toBe(true);
    // Id 3 is chosen as a body type, and ids count only within their own kind.
    expect(changed.containsOption(FilterOptionType.vehicleType, 3)).toBe(false);
    // The model it came from is untouched.
    expect(chosen.optionsOf(FilterOptionType.propulsionType)).toEqual([]);
  });
});
