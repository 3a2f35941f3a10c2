/*
 * Checks the order of events after a tap on the chip. One list collects both route changes and
 * searches, so a single comparison covers which steps happened, how often and in what sequence.
 * The search is replaced by a fake that notes whether the filters held the area in view when it
 * ran.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { FreeFloatingInfoRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import { MapArea } from "../../models/map/map-area";
import { StationAvailabilitiesModel } from "../../models/map/station-availabilities-model";
import { ServiceType } from "../../models/search-filters/service-type";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { visibleMapAreaProvider } from "../../providers/map/visible-map-area-provider";
import {
  SearchServiceTypePod,
  searchServiceTypePodProvider,
} from "../../providers/search/search-service-type-pod";
import { stationAvailabilitiesProvider } from "../../providers/search/station-availabilities-provider";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { StationAvailabilityListDTO } from "../../rest/station/station-availability-list-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { regionOverride } from "../../test/region-override";
import { SearchAreaChip } from "./search-area-chip";

/**
 * The area that the override below reports as visible, and the one the fake search compares with.
 */
const inView = MapArea.fromCorners(
  { latitude: 41.9, longitude: -87.7 },
  { latitude: 41.94, longitude: -87.64 },
);

it("goes back to the search drawer first, then searches the area in view without moving the camera", async () => {
  const steps: string[] = [];
  // Fixes the service type, so the chip takes its station-based branch.
  class Service extends SearchServiceTypePod {
    override async build() {
      return ServiceType.stationBased;
    }
  }
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      regionOverride(() => ({ branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 })),
      searchServiceTypePodProvider.overrideWith(() => new Service()),
      visibleMapAreaProvider.overrideWith(async () => inView),
      stationAvailabilitiesProvider.overrideWith(async (ref) => {
        // Read, not watched: setting a new area does not by itself run the search again. A second
        // entry thus shows that the chip invalidated it.
        const area = ref.read(stationBasedFiltersProvider(false)).valueOrNull?.searchArea;
        // Without a search area the comparison gives undefined, which is noted as "elsewhere" too.
        steps.push(`search ${area?.equals(inView) ? "in view" : "elsewhere"}`);
        return new StationAvailabilitiesModel(new StationAvailabilityListDTO({ stations: [] }));
      }),
    ],
  });
  // The chip only reads and invalidates these two, so the test listens to them itself and keeps
  // them in use throughout.
  container.listen(stationBasedFiltersProvider(false), () => {});
  container.listen(stationAvailabilitiesProvider, () => {});
  // The chip reads the service type without waiting for it and would search nothing if it were
  // still loading. The first search is awaited too, so its entry comes before the tap.
  await container.read(searchServiceTypePodProvider.future);
  await container.read(stationAvailabilitiesProvider.future);
  const dashboard = container.read(dashboardProvider.notifier);
  dashboard.pushRoute(SearchRoute);
  // Lies on top of the search route and is what the chip has to pop.
  dashboard.pushRoute(new FreeFloatingInfoRoute(7));
  // Added after the two pushes, so they leave no entries; only the way back is recorded.
  container.listen(dashboardProvider, (_, next) => steps.push(`route ${next.currentRoute?.path}`));
  render(
    <ProviderScope container={container}>
      <SearchAreaChip />
    </ProviderScope>,
  );
  await act(async () => fireEvent.click(screen.getByRole("button", { name: "Search in this area" })));
  // The first entry is the search made during setup. The comparison is exact, so an extra route
  // change or a repeated search would fail it.
  await vi.waitFor(() => expect(steps).toEqual(["search elsewhere", "route /map/search", "search in view"]));
});
