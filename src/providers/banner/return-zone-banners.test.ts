/*
 * Tests the three banners about return zones: the two for an active rental, whose dismissal is
 * stored on the device, and the one for a station before booking, whose dismissal lasts until the
 * route changes. The rental tests swap the selected rental through select and read the settled
 * banner through shown; the station tests push routes on the dashboard instead. Fixture ids tie a
 * selection to its overridden details, so a new rental id needs overrides of its own. The function
 * that computes the stored list is checked in a table.
 */
import { RentalsRoute, StationAvailabilityRoute } from "../../models/dashboard/dashboard-route";
import { dismissedRentalIdsAfter } from "../../models/dashboard/dismissed-rental-ids";
import { RentalsModel } from "../../models/rental/rentals-model";
import { FreeFloatingVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { SBStationInfo } from "../../rest/rental/sb-station-info";
import { StationAvailabilityDTO } from "../../rest/station/station-availability-dto";
import { StationDTO } from "../../rest/station/station-dto";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { SharedPreferenceKey } from "../../services/preferences/shared-preference-key";
import { AsyncValue, type ProviderContainer, type Readable } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selectedRentalOverride,
  selection,
  stationBasedRental,
} from "../../test/rental-fixture";
import { sharedPreferencesServiceProvider } from "../base/shared-preferences-service-provider";
import { dashboardProvider } from "../dashboard/dashboard";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { selectedActiveRentalProvider } from "../rental/selected-active-rental-provider";
import { stationAvailabilityProvider } from "../search/station-availability-provider";
import { stationProvider } from "../station/station-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { rentalFreeFloatingReturnBannerPodProvider } from "./rental-free-floating-return-banner-pod";
import { rentalStationReturnBannerPodProvider } from "./rental-station-return-banner-pod";
import { stationReturnBannerPodProvider } from "./station-return-banner-pod";

/**
 * Wraps plain ids as an active-rentals model: activeList(11, 12) gives one whose keys carry the
 * rental ids 11 and 12.
 */
const activeList = (...ids: number[]) =>
  new RentalsModel(new RentalListDTO({ rentals: ids.map((rentalId) => new RentalDTO({ rentalId })) }));

const car = (displayZone: boolean) =>
  new FreeFloatingVehicleDetailsModel(new VehicleFreeFloatingDetailDTO({ vehicleId: 40, displayZone }));

/**
 * Without a second argument the fixture selects a free-floating rental. The selections are shared
 * constants, so the key a test selects is the one its override was made for.
 */
const ff12 = selection(12);
const ff13 = selection(13);
const ff14 = selection(14);
const sb11 = selection(11, RentalEServiceType.stationBased);
const sb15 = selection(15, RentalEServiceType.stationBased);

/** Free-floating 12 and 13 return to a zone, 14 does not; station-based 11's station has a zone, 15's not. */
function setUp(activeIds: number[] = [11, 12, 13, 14, 15]) {
  let selected: typeof ff12 | undefined;
  const { container, platform } = createAppTestContainer({
    overrides: [
      selectedRentalOverride(() => selected),
      rentalDetailsOverride(sb11, () =>
        stationBasedRental({ rentalId: 11, station: new SBStationInfo({ stationId: 99, hasZone: true }) }),
      ),
      rentalDetailsOverride(sb15, () =>
        stationBasedRental({ rentalId: 15, station: new SBStationInfo({ stationId: 98, hasZone: false }) }),
      ),
      rentalDetailsOverride(ff12, () => freeFloatingRental({ rentalId: 12 })),
      rentalVehicleDetailsProvider(ff12).overrideWithValue(AsyncValue.data(car(true))),
      rentalVehicleDetailsProvider(ff13).overrideWithValue(AsyncValue.data(car(true))),
      rentalVehicleDetailsProvider(ff14).overrideWithValue(AsyncValue.data(car(false))),
      activeRentalsProvider.overrideWith(async () => activeList(...activeIds)),
    ],
  });
  container.listen(dashboardProvider, () => {});
  const select = (rental: typeof ff12) => {
    selected = rental;
    // The override reads a plain variable, whose change no provider notices, so the selection must
    // be invalidated to be read again.
    container.invalidate(selectedActiveRentalProvider);
  };
  return { container, platform, select };
}

/** The holder's value once its build has settled, listened to as the slot would. */
async function shown<T>(
  container: ProviderContainer,
  holder: Readable<AsyncValue<T>> & { future: Readable<Promise<T>> },
) {
  // Listening first keeps the holder alive while its future is pending. The listener is left open,
  // so later calls and a dismissal meet the same holder.
  container.listen(holder, () => {});
  return container.read(holder.future);
}

const storedIds = (container: ProviderContainer, key: SharedPreferenceKey) =>
  container.read(sharedPreferencesServiceProvider).getIntList(key);

describe("the rental return banners", () => {
  // Each row gives the selected rental, the banner asked and the id expected in its model. The
  // last two rows pair a rental with the other service's banner: they end at the service-type
  // check, although both 11 and 12 have a zone.
  it.each([
    ["a free-floating rental whose car returns to a zone", ff12, "freeFloating", 12],
    ["a free-floating rental without a zone", ff14, "freeFloating", undefined],
    ["a station-based rental whose station has a zone", sb11, "station", 11],
    ["a station-based rental whose station has none", sb15, "station", undefined],
    ["a station-based rental, for the free-floating banner", sb11, "freeFloating", undefined],
    ["a free-floating rental, for the station banner", ff12, "station", undefined],
  ] as const)("%s", async (_, rental, banner, rentalId) => {
    const { container, select } = setUp();
    select(rental);
    const holder =
      banner === "station" ? rentalStationReturnBannerPodProvider : rentalFreeFloatingReturnBannerPodProvider;
    // No model gives undefined through the optional chain, so one assertion serves the rows with
    // and without a banner.
    expect((await shown(container, holder))?.rentalId).toBe(rentalId);
  });

  it("shows neither off the map page, even with a selected rental", async () => {
    const { container, select } = setUp();
    select(ff12);
    // Rental 12 stays selected throughout, so the route alone hides the banner, and popping back
    // to the map brings it out again.
    container.read(dashboardProvider.notifier).pushRoute(RentalsRoute);
    expect(await shown(container, rentalFreeFloatingReturnBannerPodProvider)).toBeUndefined();
    await container.read(dashboardProvider.notifier).popRoute();
    expect((await shown(container, rentalFreeFloatingReturnBannerPodProvider))?.rentalId).toBe(12);
  });

  it("closes for that rental for good, and shows for another rental with a zone", async () => {
    const { container, platform, select } = setUp();
    select(ff12);
    await shown(container, rentalFreeFloatingReturnBannerPodProvider);
    // The dismissal is awaited because it writes to storage before it invalidates the banner; the
    // checks below need both done.
    await container.read(rentalFreeFloatingReturnBannerPodProvider.notifier).dismiss();
    expect(await shown(container, rentalFreeFloatingReturnBannerPodProvider)).toBeUndefined();
    expect(
      await storedIds(container, SharedPreferenceKey.dismissedReturnToFreeFloatingReturnRentalIds),
    ).toEqual([12]);
    // 13 has a zone as well and is not in the stored [12], so its banner shows: a dismissal counts
    // per rental, not per service.
    select(ff13);
    expect((await shown(container, rentalFreeFloatingReturnBannerPodProvider))?.rentalId).toBe(13);

    // After a restart, on the same device.
    const again = createAppTestContainer({
      platform,
      overrides: [
        selectedRentalOverride(() => ff12),
        rentalVehicleDetailsProvider(ff12).overrideWithValue(AsyncValue.data(car(true))),
      ],
    }).container;
    again.listen(dashboardProvider, () => {});
    // The new container shares only the platform with the first, so the banner is hidden by the
    // stored 12 and not by anything in memory.
    expect(await shown(again, rentalFreeFloatingReturnBannerPodProvider)).toBeUndefined();
  });

  it("keeps each rental once in the stored list and drops the rentals no longer active", async () => {
    const { container, select } = setUp([11, 12]);
    const preferences = container.read(sharedPreferencesServiceProvider);
    // The two services store under separate keys, so closing 12 later rewrites the second list and
    // leaves this one alone.
    await preferences.setIntList(SharedPreferenceKey.dismissedReturnToStationRentalIds, [3, 11, 11, 4]);
    await preferences.setIntList(SharedPreferenceKey.dismissedReturnToFreeFloatingReturnRentalIds, [3]);
    select(sb11);
    // Listed, but the stored list is what the build read: the banner is already hidden.
    expect(await shown(container, rentalStationReturnBannerPodProvider)).toBeUndefined();
    select(ff12);
    await shown(container, rentalFreeFloatingReturnBannerPodProvider);
    // The stored list is [3] and the active rentals are 11 and 12. Closing 12 drops 3, which has
    // ended, and adds 12; 11 is active but was not closed under this key, so it stays out.
    await container.read(rentalFreeFloatingReturnBannerPodProvider.notifier).dismiss();
    expect(
      await storedIds(container, SharedPreferenceKey.dismissedReturnToFreeFloatingReturnRentalIds),
    ).toEqual([12]);
  });

  // Rows give the stored list, the id closed, the active ids and the expected result. For [3, 13,
  // 4] with 12 closed and 12 and 13 active, 3 and 4 go, 13 stays and 12 is appended, giving [13,
  // 12]. Undefined active ids mean that the active rentals are unknown, so 3 is kept.
  it.each<[string, number[], number, Set<number> | undefined, number[]]>([
    ["the first one", [], 12, new Set([12]), [12]],
    ["a repeat is kept once, last", [12, 13], 12, new Set([12, 13]), [13, 12]],
    ["ended rentals go", [3, 13, 4], 12, new Set([12, 13]), [13, 12]],
    ["duplicates stored earlier go", [13, 13], 12, new Set([12, 13]), [13, 12]],
    ["without an active list nothing is dropped", [3], 12, undefined, [3, 12]],
  ])("the stored list after a close: %s", (_, stored, rentalId, active, expected) => {
    expect(dismissedRentalIdsAfter(stored, rentalId, active)).toEqual(expected);
  });
});

describe("the station return banner", () => {
  const station = (stationId: number, hasZone: boolean) => new StationDTO({ stationId, hasZone });
  // Station 5 takes the zone flag under test, while 6 has a zone in each case, so a test can move
  // to a second station that shows the banner.
  function setUpStation(hasZone: boolean, recommendedVehicleId: number | undefined) {
    const { container } = createAppTestContainer({
      overrides: [
        stationProvider(5).overrideWithValue(AsyncValue.data(station(5, hasZone))),
        stationProvider(6).overrideWithValue(AsyncValue.data(station(6, true))),
        stationAvailabilityProvider.overrideWithValue(
          AsyncValue.data(new StationAvailabilityDTO({ stationId: 5, recommendedVehicleId })),
        ),
      ],
    });
    container.listen(dashboardProvider, () => {});
    // Kept, so that the stations given stay given while the banner looks at another one.
    container.listen(stationProvider(5), () => {});
    container.listen(stationProvider(6), () => {});
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(5));
    return container;
  }

  // The banner needs both a zone and a recommended vehicle. 40 is the vehicle id, and the last
  // column is the station id expected in the model, or undefined for no banner.
  it.each([
    ["a zone and a car to offer", true, 40, 5],
    ["a zone but no car", true, undefined, undefined],
    ["a car but no zone", false, 40, undefined],
  ])("%s", async (_, hasZone, carId, stationId) => {
    const container = setUpStation(hasZone, carId);
    expect((await shown(container, stationReturnBannerPodProvider))?.station.stationId).toBe(stationId);
  });

  it("stays closed until the route changes, then shows again on the same station", async () => {
    const container = setUpStation(true, 40);
    await shown(container, stationReturnBannerPodProvider);
    // Not awaited, unlike the dismissals of the rental banners above; the next call to shown waits
    // for the rebuilt value.
    container.read(stationReturnBannerPodProvider.notifier).dismiss();
    expect(await shown(container, stationReturnBannerPodProvider)).toBeUndefined();
    // The same route again is no change.
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(5));
    expect(await shown(container, stationReturnBannerPodProvider)).toBeUndefined();
    // Moving to 6 is a change of route and ends the dismissal; the return to 5 then finds nothing
    // dismissed, so the banner shows there again.
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(6));
    expect((await shown(container, stationReturnBannerPodProvider))?.station.stationId).toBe(6);
    container.read(dashboardProvider.notifier).pushRoute(new StationAvailabilityRoute(5));
    expect((await shown(container, stationReturnBannerPodProvider))?.station.stationId).toBe(5);
  });
});
