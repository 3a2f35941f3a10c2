// The searches as the back end receives them, read back from the stand-ins' request log.
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import { MapArea } from "../../models/map/map-area";
import { FilterOptionType } from "../../models/search-filters/filter-option-type";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { setUpStandIns } from "../../test/stand-ins";
import { defaultRegion } from "../map/region-provider";
import { filteredFreeFloatingsProvider } from "./filtered-free-floatings-provider";
import { freeFloatingFiltersProvider } from "./free-floating-filters-provider";
import { searchDatePeriodProvider } from "./search-date-period";
import { stationAvailabilitiesProvider } from "./station-availabilities-provider";
import { stationBasedFiltersProvider } from "./station-based-filters-provider";

const running = setUpStandIns();

// Widened by the search's margin, the edges of the Loop: 41.87 to 41.9, -87.66 to -87.62.
const shown = MapArea.fromCorners(
  { latitude: 41.8715, longitude: -87.6585 },
  { latitude: 41.8985, longitude: -87.6215 },
);
/**
 * Each edge of the shown area ends up 0.0015 further out, as 41.8985 becomes 41.9. The maximum
 * longitude is -87.62, being the less negative of the two.
 */
const loopKeys = "MaxLatitude=41.9&MinLatitude=41.87&MaxLongitude=-87.62&MinLongitude=-87.66";

/**
 * The region is fixed, so the map never has to settle before a search; its city is the 59 expected
 * in both queries.
 */
function start() {
  const { standIns } = running();
  const { container } = createAppTestContainer({
    settings: standIns.settings,
    overrides: [regionOverride(() => defaultRegion)],
  });
  const period = searchDatePeriodProvider(SearchDatePeriodUsage.map);
  // The dashboard keeps the filters while the map shows.
  container.listen(period, () => {});
  container.listen(stationBasedFiltersProvider(false), () => {});
  container.listen(freeFloatingFiltersProvider, () => {});
  return { container, period, standIns };
}

/** The path and query of the one request of that path the REST stand-in received. */
async function received(path: string): Promise<string> {
  const { control, standIns } = running();
  // The base address is cut off by length, and the question mark in the filter keeps out longer
  // paths that merely begin the same way.
  const targets = (await control.requests("api"))
    .map((request) => request.url.slice(standIns.urls.api.length))
    .filter((target) => target.startsWith(`${path}?`));
  expect(targets).toHaveLength(1);
  // The fallback only satisfies the type, as the length has just been checked.
  return targets[0] ?? "";
}

describe("the searches the back end receives", () => {
  it("station-based: the city, the period in UTC, the area and every list, empty ones as Key=", async () => {
    const { container, period } = start();
    await container.read(period.future);
    const hour = 3_600_000;
    // The next UTC midnight plus 15 hours: at 10:00 UTC this gives 15:00 UTC on the following day.
    // The start is thus a whole hour and at least 15 hours ahead, and the query expects it
    // unchanged by the period's rules.
    const startDate = new Date(Math.ceil(Date.now() / (24 * hour)) * 24 * hour + 15 * hour);
    // The start goes first, because each setter brings the whole period within the rules at once
    // and an end set earlier would be judged against the old start.
    container.read(period.notifier).setStartDate(startDate);
    container.read(period.notifier).setEndDate(new Date(startDate.getTime() + 3 * hour));
    const filters = container.read(stationBasedFiltersProvider(false).notifier);
    // The filters must have a value before the operations below, which otherwise do nothing.
    await container.read(stationBasedFiltersProvider(false).future);
    filters.setSearchArea(shown);
    filters.addOption(FilterOptionType.vehicleBodyType, 3);
    filters.addOption(FilterOptionType.vehicleBodyType, 5);
    filters.addOption(FilterOptionType.tireType, 2);
    filters.addOption(FilterOptionType.accessory, 7);
    // Chosen to show that a station placemark leaves no trace in the query: the expected text has
    // no key for it.
    filters.setStationPlacemark("Damen & North", 59, 12);
    // Requests made by earlier builds would break the count of exactly one, so the log is emptied
    // just before the refresh.
    await running().control.clearRequests();

    container.refresh(stationAvailabilitiesProvider);
    expect((await container.read(stationAvailabilitiesProvider.future))?.stations.stations).not.toEqual([]);
    // Encoding matters for the colons: 15:00:00.000Z is sent as 15%3A00%3A00.000Z.
    const iso = (date: Date) => encodeURIComponent(date.toISOString());
    // A list repeats its key for each id in the order of adding, so body types 3 and 5 give two
    // VehicleBodyTypes keys.
    expect(await received("/api/v2/StationAvailability")).toBe(
      `/api/v2/StationAvailability?CityId=59&StartDate=${iso(startDate)}&EndDate=${iso(new Date(startDate.getTime() + 3 * hour))}` +
        `&${loopKeys}&VehicleBodyTypes=3&VehicleBodyTypes=5&VehiclePropulsionTypes=&VehicleTypes=` +
        "&VehicleTransmissionTypes=&VehicleTireTypes=2&VehicleAccessories=7&VehiclePromotions=",
    );
  });

  it("free-floating: the city, then no area keys without an area, and every list", async () => {
    const { container } = start();
    const filters = container.read(freeFloatingFiltersProvider.notifier);
    await container.read(freeFloatingFiltersProvider.future);
    filters.addOption(FilterOptionType.propulsionType, 2);
    // The place's coordinates are not sent either; only a search area would add latitude and
    // longitude keys.
    filters.setLocationPlacemark("1642 N Damen Ave", 59, { latitude: 41.91, longitude: -87.68 });
    await running().control.clearRequests();

    container.refresh(filteredFreeFloatingsProvider);
    await container.read(filteredFreeFloatingsProvider.future);
    expect(await received("/api/v2/Vehicle/FreeFloatingAvailability")).toBe(
      "/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&VehicleBodyTypes=&VehiclePropulsionTypes=2" +
        "&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=",
    );
  });
});
