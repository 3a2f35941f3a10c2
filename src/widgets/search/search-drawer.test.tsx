/*
 * Mounts the search drawer against a test container and checks what it shows while loading, after
 * a failed load and for each service, and whether Find starts a search. A test passes mount the
 * few settings it cares about and gets back the container and a list that the fake station search
 * writes to. The overridden providers answer asynchronously, so a test first awaits something from
 * the loaded form and only then asserts that something else is absent. One test reads and writes
 * the filters through the container instead of the screen.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { SearchRoute } from "../../models/dashboard/dashboard-route";
import { SearchDatePeriodUsage } from "../../models/date-picker/search-date-period-usage";
import type { RegionModel } from "../../models/map/region-model";
import { DatePeriodModel } from "../../models/search/date-period-model";
import { ServiceType } from "../../models/search-filters/service-type";
import { CitySettingId } from "../../models/settings/city-settings-model";
import { AccessoriesModel } from "../../models/vehicle/accessories-model";
import { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { dashboardProvider } from "../../providers/dashboard/dashboard";
import { mapBranchSettingsProvider } from "../../providers/map/map-branch-settings-provider";
import { mapCitySettingsProvider } from "../../providers/map/map-city-settings-provider";
import { freeFloatingFiltersProvider } from "../../providers/search/free-floating-filters-provider";
import { SearchDatePeriod, searchDatePeriodProvider } from "../../providers/search/search-date-period";
import {
  SearchServiceTypePod,
  searchServiceTypePodProvider,
} from "../../providers/search/search-service-type-pod";
import { SearchStationBased, searchStationBasedProvider } from "../../providers/search/search-station-based";
import { freeFloatingUnavailableProvider } from "../../providers/vehicle/free-floating-unavailable-provider";
import { mapAccessoriesProvider } from "../../providers/vehicle/map-accessories-provider";
import { mapPromotionsProvider } from "../../providers/vehicle/map-promotions-provider";
import { vehicleAvailableTraitsProvider } from "../../providers/vehicle/vehicle-available-traits-provider";
import { VehicleAvailableAccessoryListDTO } from "../../rest/vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTraitListDTO } from "../../rest/vehicle/vehicle-available-trait-list-dto";
import { ProviderScope } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { citySettingsOf } from "../../test/city-settings-fixture";
import { englishLabelsOverride } from "../../test/english-labels";
import { quietMapControls } from "../../test/quiet-map-controls";
import { regionOverride } from "../../test/region-override";
import { stubResizeObserver } from "../../test/stub-resize-observer";
import { Search } from "./search-drawer";

// Runs while the module loads, so the stub is in place before the first render.
stubResizeObserver();

/**
 * City 59 is also the city id given with the chosen place in the last test.
 */
const inCity: RegionModel = { branchId: 1, cityId: 59, lastBranchId: 1, lastCityId: 59 };
/**
 * 15:00 UTC is 09:00 in America/Chicago, the zone given to the branch settings below. The one test
 * with an end sets it three hours later.
 */
const start = new Date("2026-12-27T15:00:00Z");

/**
 * Ids follow the position, so bodyTypes("Sedan") gives id 1 and a second name would get 2. Both
 * services are listed, so the same trait can be offered whichever service a test picks.
 */
const bodyTypes = (...names: string[]) =>
  names.map((localizedName, i) => ({
    vehicleBodyTypeId: i + 1,
    localizedName,
    usedAsFilterFor: ["StationBased", "FreeFloating"],
  }));

interface Setting {
  serviceType?: ServiceType;
  /**
   * Turns the city's free-floating setting on or off; the station-based one is "true" in every
   * mount.
   */
  both?: boolean;
  /** The traits; none for a failed load. */
  traits?: readonly string[] | null;
  /**
   * When true, the drawer shows the notice and the refresh button in place of the free-floating
   * form and Find.
   */
  freeFloatingUnavailable?: boolean;
  /**
   * Left out, the period has a start only, which is the case where Find must ask for an end.
   */
  endDate?: Date;
}

/**
 * Builds the container, makes search the current route and renders the drawer. It returns before
 * the async values arrive, so the placeholder is what a caller sees first.
 */
function mount(setting: Setting = {}) {
  // These three get defaults here. The traits are read from the setting at load time instead,
  // because undefined there means one Sedan while null means a failed load.
  const { serviceType = ServiceType.stationBased, both = true, freeFloatingUnavailable = false } = setting;
  // Returned as the same array the fake search pushes to, so a test sees entries added after mount
  // has returned.
  const searches: string[] = [];
  // Local to one mount, so each test starts again at its first load.
  let traitLoads = 0;
  class Service extends SearchServiceTypePod {
    override async build() {
      return serviceType;
    }
  }
  class Period extends SearchDatePeriod {
    override async build() {
      return new DatePeriodModel(start, setting.endDate);
    }
  }
  // Replaces only the search itself with a record of the call. Free-floating searches are not
  // recorded, so an empty list says nothing about them.
  class Searching extends SearchStationBased {
    override async search() {
      searches.push("station-based");
    }
  }
  const { container } = createAppTestContainer({
    overrides: [
      englishLabelsOverride,
      ...quietMapControls,
      regionOverride(() => inCity),
      searchServiceTypePodProvider.overrideWith(() => new Service()),
      searchDatePeriodProvider(SearchDatePeriodUsage.map).overrideWith(
        () => new Period(SearchDatePeriodUsage.map),
      ),
      searchStationBasedProvider.overrideWith(() => new Searching()),
      mapCitySettingsProvider.overrideWith(async () =>
        citySettingsOf({
          [CitySettingId.hasStationBasedService]: "true",
          [CitySettingId.hasFreeFloatingService]: String(both),
          [CitySettingId.rentalTimeStepMinutes]: "15",
        }),
      ),
      mapBranchSettingsProvider.overrideWith(async () => branchSettingsOf({ 54: "America/Chicago" })),
      freeFloatingUnavailableProvider.overrideWith(async () => freeFloatingUnavailable),
      vehicleAvailableTraitsProvider.overrideWith(async () => {
        // The first load answers with the test's traits and later ones with a Sedan, so a retry
        // can succeed. With traits null, load 1 gives undefined and the drawer fails; load 2 gives
        // ["Sedan"] and the form appears.
        traitLoads++;
        const names = traitLoads === 1 ? setting.traits : ["Sedan"];
        // Strictly null: an undefined setting goes on to the default Sedan below.
        if (names === null) return undefined;
        return new AvailableTraitsModel(
          VehicleAvailableTraitListDTO.fromJson({ vehicleBodyTypes: bodyTypes(...(names ?? ["Sedan"])) }),
        );
      }),
      mapAccessoriesProvider.overrideWith(
        async () => new AccessoriesModel(VehicleAvailableAccessoryListDTO.fromJson({ accessories: [] })),
      ),
      mapPromotionsProvider.overrideWith(
        async () =>
          new PromotionsModel(VehicleAvailablePromotionTypeListDTO.fromJson({ vehiclePromotionTypes: [] })),
      ),
    ],
  });
  // Pushed before the render, so the search route is already current when the drawer mounts.
  container.read(dashboardProvider.notifier).pushRoute(SearchRoute);
  render(
    <ProviderScope container={container}>
      <Search />
    </ProviderScope>,
  );
  return { container, searches };
}

/**
 * A function, since the region can be looked up only after a render. Its name comes from the
 * translated label on the drawer's section, so the English labels are needed for a match.
 */
const drawer = () => screen.getByRole("region", { name: "Search" });

describe("Search", () => {
  it("shows its placeholder until the values load, with no footer", async () => {
    mount();
    // Checked in the same tick as the render, before any of the async builds can have resolved.
    expect(within(drawer()).queryByRole("tab")).toBeNull();
    expect(screen.queryByRole("button", { name: "Find" })).toBeNull();
    expect(await screen.findByRole("tab", { name: "STATION-BASED" })).toBeTruthy();
  });

  it("ends a failed load in a failure whose retry loads the form", async () => {
    mount({ traits: null });
    const failure = await screen.findByRole("alert");
    expect(failure.textContent).toContain("Something went wrong.");
    // The failure replaces the placeholder within the same loading state, which has no footer.
    expect(screen.queryByRole("button", { name: "Find" })).toBeNull();
    // The click starts the second load, and the short wait inside act lets it settle and render
    // before act returns.
    await act(async () => {
      fireEvent.click(within(failure).getByRole("button", { name: "Try again" }));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // A Sedan checkbox can come only from loaded traits, so it proves that the retry read them
    // again.
    expect(await screen.findByRole("checkbox", { name: "Sedan" })).toBeTruthy();
  });

  // Both rows use the same city settings and differ only in the service, so the expected title has
  // to follow the service type.
  it.each<[string, Setting, string]>([
    ["a city with stations only", { both: false }, "Station-based cars"],
    [
      "a city with free-floating cars only",
      { both: false, serviceType: ServiceType.freeFloating },
      "Free-floating cars",
    ],
  ])("titles %s instead of the tabs", async (_, setting, title) => {
    mount(setting);
    expect((await screen.findByRole("heading", { level: 2 })).textContent).toBe(title);
    // The heading was awaited first, so this is about the loaded form and not the placeholder,
    // which has no tabs either.
    expect(screen.queryByRole("tab")).toBeNull();
  });

  it("asks for an end instead of searching when Find is pressed without one", async () => {
    const { searches } = mount();
    const find = await screen.findByRole("button", { name: "Find" });
    // The button is marked with aria-disabled and still takes the click. With the native disabled
    // attribute the click would not reach its handler, and the missing end could not be reported.
    expect(find.getAttribute("aria-disabled")).toBe("true");
    await act(() => fireEvent.click(find));
    expect(searches).toEqual([]);
    // The message is the text the footer passes to setDateError, so this covers the path from the
    // footer through the period to the field.
    expect((await screen.findByRole("alert")).textContent).toBe("This field is required.");
    const endLabel = within(screen.getByRole("button", { name: /^End,/ })).getByText("End");
    expect(endLabel.style.color).toBe("var(--color-error)");
  });

  it("searches with an end", async () => {
    const { searches } = mount({ endDate: new Date("2026-12-27T18:00:00Z") });
    const find = await screen.findByRole("button", { name: "Find" });
    // The attribute is absent, not "false", once there is an end.
    expect(find.getAttribute("aria-disabled")).toBeNull();
    await act(() => fireEvent.click(find));
    // The exact list also shows that one press starts one search.
    expect(searches).toEqual(["station-based"]);
  });

  it("offers the map's refresh in a city whose free-floating cars are all taken", async () => {
    mount({ serviceType: ServiceType.freeFloating, freeFloatingUnavailable: true });
    expect(await screen.findByText(/Every free-floating car in this city is taken/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Refresh" })).toBeTruthy();
    // Checked after the notice has appeared, so it is the loaded footer that offers Refresh and
    // not Find.
    expect(screen.queryByRole("button", { name: "Find" })).toBeNull();
  });

  it("shows the place field's placeholder without a clear button until a place is chosen", async () => {
    const { container } = mount({ serviceType: ServiceType.freeFloating });
    expect(await screen.findByRole("button", { name: "Search an address" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Clear the address" })).toBeNull();
    // Sets the place directly on the filters, through the same method a tapped suggestion uses, so
    // the address page is not needed here.
    act(() =>
      container
        .read(freeFloatingFiltersProvider.notifier)
        .setLocationPlacemark("1642 N Damen Ave", 59, { latitude: 41.91, longitude: -87.68 }),
    );
    expect(await screen.findByRole("button", { name: "1642 N Damen Ave" })).toBeTruthy();
    await act(() => fireEvent.click(screen.getByRole("button", { name: "Clear the address" })));
    // Clearing has to empty the stored filters too, not just the text of the field.
    expect(container.read(freeFloatingFiltersProvider).valueOrNull?.placemarkName).toBeUndefined();
  });
});
