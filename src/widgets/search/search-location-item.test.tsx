/*
 * Taps one address suggestion and checks what follows: the order of the steps, the filters that
 * receive the place, and that a failed lookup changes nothing. The fake camera, the route listener
 * and the keyboard callback write to one list, so a single comparison covers their order. The
 * place's position comes from a function each test supplies.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { LocationRoute, SearchRoute } from "../../models/dashboard/dashboard-route";
import { ServiceType } from "../../models/search-filters/service-type";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { MapController, mapControllerProvider } from "../../providers/map/map-controller";
import { closestRegionProvider } from "../../providers/map/region-provider";
import { navigationServiceProvider } from "../../providers/navigation/navigation-service-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import {
  SearchServiceTypePod,
  searchServiceTypePodProvider,
} from "../../providers/search/search-service-type-pod";
import { stationBasedFiltersProvider } from "../../providers/search/station-based-filters-provider";
import { ApiNetworkUnavailableException } from "../../services/api/api-call-exception";
import type { NavigationService } from "../../services/navigation/navigation-service";
import { PlaceDTO } from "../../services/navigation/place-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { englishLabelsOverride } from "../../test/english-labels";
import { regionOverride } from "../../test/region-override";
import type { LatLng } from "../../utils/lat-lng";
import { SearchLocationItem } from "./search-location-item";

/**
 * Serves both as the position the lookup returns and as the argument of the overridden closest
 * region, so the two have to agree.
 */
const damen: LatLng = { latitude: 41.91, longitude: -87.68 };
/**
 * The current city is 59, while the region closest to the place has 61, so the tests can tell
 * which of them was stored.
 */
const inCity = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };

/**
 * Leaves the dashboard on the address page with search beneath it, and renders a single row. The
 * returned steps array goes on filling after mount returns.
 */
function mount(serviceType: ServiceType, position: () => Promise<LatLng>) {
  const steps: string[] = [];
  class Service extends SearchServiceTypePod {
    override async build() {
      return serviceType;
    }
  }
  // Records the move instead of making it. The suffix " any city" appears only when the caller
  // passes canChangeCity, as it is off by default.
  class Camera extends MapController {
    override async moveTo(target: LatLng, zoom: number, { canChangeCity = false } = {}) {
      steps.push(
        `camera ${target.latitude},${target.longitude} at ${zoom}${canChangeCity ? " any city" : ""}`,
      );
    }
  }
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      regionOverride(() => inCity),
      searchServiceTypePodProvider.overrideWith(() => new Service()),
      mapControllerProvider.overrideWith(() => new Camera()),
      closestRegionProvider(damen).overrideWith(async () => ({ ...inCity, lastCityId: 61 })),
      navigationServiceProvider.overrideWithValue({
        getPlaceLatLng: position,
      } as unknown as NavigationService),
    ],
  });
  // The row reads the filters without watching them, so these empty listeners give both providers
  // a subscriber for the whole test.
  container.listen(stationBasedFiltersProvider(false), () => {});
  container.listen(freeFloatingFiltersProvider, () => {});
  // Starts the build of the service, which the row later reads without waiting for it.
  container.read(searchServiceTypePodProvider);
  const dashboard = container.read(dashboardProvider.notifier);
  // The address page goes on top of search, so one pop has to lead back to /map/search.
  dashboard.pushRoute(SearchRoute);
  dashboard.pushRoute(LocationRoute);
  // Attached after the two pushes, so the list holds only the route changes caused by the tap.
  container.listen(dashboardProvider, (_, next) => steps.push(`route ${next.currentRoute?.path}`));
  const closeKeyboard = async () => {
    steps.push("keyboard closed");
  };
  render(
    <ProviderScope container={container}>
      <ul>
        <SearchLocationItem
          place={new PlaceDTO("p-1", "1642 N Damen Ave", "Chicago, IL")}
          closeKeyboard={closeKeyboard}
        />
      </ul>
    </ProviderScope>,
  );
  return { container, steps };
}

describe("SearchLocationItem", () => {
  it.each([ServiceType.stationBased, ServiceType.freeFloating])(
    "closes the keyboard, leaves the page, then sets the %s search's place and shows it",
    async (serviceType) => {
      const { container, steps } = mount(serviceType, async () => damen);
      // Without this wait the service could still be unset at the tap, and the row would then
      // write to the station filters even in the free-floating case.
      await container.read(searchServiceTypePodProvider.future);
      await act(async () => fireEvent.click(screen.getByRole("button", { name: /1642 N Damen Ave/ })));
      // The handler goes through several awaits after the click, so the test waits until all three
      // steps are in.
      await vi.waitFor(() => expect(steps).toHaveLength(3));
      // The order matters: the keyboard closes while the page is still there, and the camera moves
      // once search is the current route again.
      expect(steps).toEqual(["keyboard closed", "route /map/search", "camera 41.91,-87.68 at 15.8 any city"]);
      // Reads only the filters of the tested service, since those are the ones the row should have
      // written to.
      const chosen =
        serviceType === ServiceType.freeFloating
          ? container.read(freeFloatingFiltersProvider).valueOrNull
          : container.read(stationBasedFiltersProvider(false)).valueOrNull;
      // The city is 61, from the region closest to the place, and not the current 59.
      expect([chosen?.placemarkName, chosen?.placemarkCityId, chosen?.placemarkLocation]).toEqual([
        "1642 N Damen Ave",
        61,
        damen,
      ]);
    },
  );

  it("stays on the page, changing nothing, when the place's position cannot be found", async () => {
    const { container, steps } = mount(ServiceType.stationBased, async () => {
      throw new ApiNetworkUnavailableException("https://maps.test/geocode", "refused");
    });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: /1642 N Damen Ave/ })));
    // Gives the rejected lookup time to run its course, so that the empty list below is not just a
    // check made too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(steps).toEqual([]);
    // Still the address page, so another suggestion can be tapped.
    expect(container.read(dashboardProvider).currentRoute?.path).toBe("/location");
    expect(container.read(stationBasedFiltersProvider(false)).valueOrNull?.placemarkName).toBeUndefined();
  });
});
