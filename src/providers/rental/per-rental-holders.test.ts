/*
 * Checks the holders that derive something from one rental: whether its cost shows, its address,
 * its map position, its notifications, and the skeleton that waits for the rest. Each test
 * overrides the sources a holder reads, keyed by the rental's selection, builds a container, and
 * subscribes before it reads. Counters and lists filled by the stubbed services show whether the
 * back end was asked, which matters as much here as the value. The clock is real, so the skeleton
 * tests wait by polling or by one turn of the event loop.
 */
import { AvailableFeaturesModel } from "../../models/customer/available-features-model";
import { StationsModel } from "../../models/map/stations-model";
import { RentalNotificationsModel } from "../../models/rental/notifications/rental-notifications-model";
import { RentalWarningsModel } from "../../models/rental/notifications/rental-warnings-model";
import type { RentalDetailsModel } from "../../models/rental/rental-details-model";
import type { AccessoriesModel } from "../../models/vehicle/accessories-model";
import type { AvailableTraitsModel } from "../../models/vehicle/available-traits-model";
import { PromotionsModel } from "../../models/vehicle/promotions-model";
import { StationBasedVehicleDetailsModel } from "../../models/vehicle/vehicle-details-model";
import { FakeGeocoder } from "../../platform/geocoding/fake-geocoder";
import { AvailableFeatureDTO } from "../../rest/generalapi/available-feature-dto";
import { AvailableFeatureListDTO } from "../../rest/generalapi/available-feature-list-dto";
import { EAvailableFeatureType } from "../../rest/generalapi/e-available-feature-type";
import { ERentalState } from "../../rest/rental/e-rental-state";
import { FFVehicleInfo } from "../../rest/rental/ff-vehicle-info";
import { RentalCostDetailDTO } from "../../rest/rental/rental-cost-detail-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalNotificationListDTO } from "../../rest/rental/rental-notification-list-dto";
import { SBStationInfo } from "../../rest/rental/sb-station-info";
import { SBVehicleInfo } from "../../rest/rental/sb-vehicle-info";
import { StationDetailDTO } from "../../rest/station/station-detail-dto";
import { StationDTO } from "../../rest/station/station-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { StationLocationDTO } from "../../rest/station/station-location-dto";
import { VehicleAvailablePromotionTypeListDTO } from "../../rest/vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleStationBasedDetailDTO } from "../../rest/vehicle/vehicle-station-based-detail-dto";
import { ApiResponseException } from "../../services/api/api-call-exception";
import type { RentalService } from "../../services/gambrevile/domain/rental/rental-service";
import type { StationService } from "../../services/gambrevile/domain/station-service";
import type { FutureProvider, Override, ProviderContainer } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { branchSettingsOf } from "../../test/branch-settings-fixture";
import { citySettingsOf } from "../../test/city-settings-fixture";
import {
  freeFloatingRental,
  rentalDetailsOverride,
  selection,
  stationBasedRental,
} from "../../test/rental-fixture";
import { rentalServiceProvider } from "../api/rental-service-provider";
import { stationServiceProvider } from "../api/station-service-provider";
import { apiExceptionProvider } from "../base/api-exception-provider";
import { availableFeaturesProvider } from "../customer/available-features-provider";
import { geocoderProvider } from "../map/geocoder-provider";
import { stationsProvider } from "../map/stations-provider";
import { rentalVehicleDetailsProvider } from "../vehicle/rental-vehicle-details-provider";
import { vehicleAvailableTraitsProvider } from "../vehicle/vehicle-available-traits-provider";
import { modifyRentalDatePeriodProvider } from "./actions/modify/modify-rental-date-period-provider";
import { rentalNotificationsProvider } from "./notifications/warnings/rental-notifications-provider";
import { rentalWarningsProvider } from "./notifications/warnings/rental-warnings-provider";
import { rentalAccessoriesProvider } from "./rental-accessories-provider";
import { rentalAddressProvider } from "./rental-address-provider";
import { rentalBranchSettingsProvider } from "./rental-branch-settings-provider";
import { rentalCitySettingsProvider } from "./rental-city-settings-provider";
import { rentalCostProvider } from "./rental-cost-provider";
import { rentalLocationProvider } from "./rental-location-provider";
import { rentalPromotionsProvider } from "./rental-promotions-provider";
import { rentalShowCostProvider } from "./rental-show-cost-provider";
import { rentalSkeletonProvider } from "./rental-skeleton-provider";

/**
 * The selections are the keys of the per-rental holders, so an override made for `sb` does nothing
 * for a holder read with `ff`.
 */
const sb = selection(11, RentalEServiceType.stationBased);
const ff = selection(12, RentalEServiceType.freeFloating);

const features = (...types: EAvailableFeatureType[]) =>
  new AvailableFeaturesModel(
    new AvailableFeatureListDTO({ features: types.map((type) => new AvailableFeatureDTO({ type })) }),
  );

/**
 * Failure handling is replaced by a handler that does nothing, so a scripted back-end error stays
 * within the holder being tested.
 */
function container(overrides: Override[]): ProviderContainer {
  return createAppTestContainer({
    overrides: [apiExceptionProvider.overrideWithValue({ handle: () => {} }), ...overrides],
  }).container;
}

async function loadedValue<T>(c: ProviderContainer, holder: FutureProvider<T>): Promise<T> {
  // Subscribing first keeps a listener on the holder while its future is pending, and afterwards
  // for as long as the container lives.
  c.listen(holder, () => {});
  return c.read(holder.future);
}

describe("whether a rental's cost is shown", () => {
  // Two conditions have to hold together: the rental is past or cancelled, and the member has
  // `viewRentalCost`. Each "not" row breaks one of them; the last has no rental at all and must
  // still answer false rather than stay loading.
  it.each<[string, RentalDetailsModel | undefined, EAvailableFeatureType[], boolean]>([
    [
      "a past rental, to a member who may see costs",
      stationBasedRental({ state: ERentalState.past }),
      [EAvailableFeatureType.viewRentalCost],
      true,
    ],
    [
      "a cancelled one too",
      freeFloatingRental({ state: ERentalState.cancelled }),
      [EAvailableFeatureType.viewRentalCost],
      true,
    ],
    [
      "not to a member without the feature",
      stationBasedRental({ state: ERentalState.past }),
      [EAvailableFeatureType.viewHelp],
      false,
    ],
    [
      "not while it runs",
      stationBasedRental({ state: ERentalState.ongoing }),
      [EAvailableFeatureType.viewRentalCost],
      false,
    ],
    [
      "not before it starts",
      stationBasedRental({ state: ERentalState.upcoming }),
      [EAvailableFeatureType.viewRentalCost],
      false,
    ],
    [
      "not for a future booking",
      stationBasedRental({ state: ERentalState.future }),
      [EAvailableFeatureType.viewRentalCost],
      false,
    ],
    ["not without the rental", undefined, [EAvailableFeatureType.viewRentalCost], false],
  ])("%s", async (_, rental, types, shown) => {
    const c = container([
      rentalDetailsOverride(sb, () => rental),
      availableFeaturesProvider.overrideWith(async () => features(...types)),
    ]);
    expect(await loadedValue(c, rentalShowCostProvider(sb))).toBe(shown);
  });
});

describe("the address of a rental", () => {
  // The last number tells whether the geocoder is asked: 1 for the reserved free-floating car, 0
  // where the state or the service type rules a look-up out.
  it.each<[string, RentalDetailsModel, string, number]>([
    [
      "a reserved free-floating car's street, in the app's language",
      freeFloatingRental({ state: ERentalState.upcoming }),
      "1 State St, Chicago",
      1,
    ],
    [
      "empty for a trip under way, without a look-up",
      freeFloatingRental({ state: ERentalState.ongoing }),
      "",
      0,
    ],
    [
      "empty for a station-based rental, without a look-up",
      stationBasedRental({ state: ERentalState.upcoming }),
      "",
      0,
    ],
  ])("is %s", async (_, rental, address, lookUps) => {
    const geocoder = new FakeGeocoder();
    // The geocoder could answer in every row, so an empty address proves that it was not used, not
    // that it had nothing to say.
    geocoder.placemarks = [{ street: "1 State St", locality: "Chicago" }];
    // The key has to match the rental's service type, because both the override and the holder are
    // looked up by it.
    const key = rental.serviceType === RentalEServiceType.stationBased ? sb : ff;
    const c = container([
      rentalDetailsOverride(key, () => rental),
      geocoderProvider.overrideWithValue(geocoder),
    ]);
    expect((await loadedValue(c, rentalAddressProvider(key))).address).toBe(address);
    // Checks the number of look-ups and their language in one go: one call with the app's locale,
    // or none.
    expect(geocoder.calls.map((call) => call.localeIdentifier)).toEqual(lookUps ? ["en-CA"] : []);
  });

  it("is empty, not missing, when the car's position gives no address, so nothing waits for it", async () => {
    // No placemarks are set, so the look-up gives no address. The holder must still finish with an
    // empty one, since a missing value would look like loading to whatever waits for it.
    const geocoder = new FakeGeocoder();
    const c = container([
      rentalDetailsOverride(ff, () => freeFloatingRental({ state: ERentalState.upcoming })),
      geocoderProvider.overrideWithValue(geocoder),
    ]);
    expect((await loadedValue(c, rentalAddressProvider(ff))).address).toBe("");
  });
});

describe("where the map shows a rental", () => {
  // The longitude is the same for each station, so the latitude tells where a position came from:
  // 41.1 or 41.2 from the map's list, 41.5 from the back end, 41.8819 from the car.
  const station = (id: number, latitude: number) =>
    new StationDTO({ stationId: id, location: new StationLocationDTO({ latitude, longitude: -87.6 }) });
  // The car has an id but no position, and the station is known by its id alone, so the position
  // has to be found through station 99.
  const withoutCar = stationBasedRental({
    vehicle: new SBVehicleInfo({ vehicleId: 21 }),
    station: new SBStationInfo({ stationId: 99 }),
  });

  // Builds a container for one rental and records the station ids asked of the back end. The map's
  // station list is overridden when one is passed, but overriding does not load it; a test that
  // wants it loaded must listen to it.
  function scene(rental: RentalDetailsModel, stationList?: StationsModel) {
    const asked: number[] = [];
    const overrides: Override[] = [
      rentalDetailsOverride(rental.serviceType === RentalEServiceType.stationBased ? sb : ff, () => rental),
      stationServiceProvider(false).overrideWith(
        async () =>
          ({
            // The stub has this one method, so the cast holds as long as the location holder calls
            // nothing else on the service.
            getStationDetails: async (stationId: number) => {
              asked.push(stationId);
              return new StationDetailDTO({
                location: new StationLocationDTO({ latitude: 41.5, longitude: -87.6 }),
              });
            },
          }) as unknown as StationService,
      ),
    ];
    if (stationList) overrides.push(stationsProvider.overrideWith(async () => stationList));
    return { c: container(overrides), asked };
  }

  it("is the car's position when it has one", async () => {
    const { c, asked } = scene(stationBasedRental());
    expect(await loadedValue(c, rentalLocationProvider(sb))).toEqual({
      latitude: 41.8819,
      longitude: -87.6278,
    });
    expect(asked).toEqual([]);
  });

  it("is the station of the map's list, without asking, when the map has loaded it", async () => {
    // Station 98 comes first in the list, so the expected 41.2 shows that the station is matched
    // by id and not by its place in the list.
    const { c, asked } = scene(
      withoutCar,
      new StationsModel(new StationListDTO({ stations: [station(98, 41.1), station(99, 41.2)] })),
    );
    // The list has to be loaded before the location is read, since the location uses stations
    // already there and otherwise asks the back end.
    c.listen(stationsProvider, () => {});
    await c.read(stationsProvider.future);
    expect(await loadedValue(c, rentalLocationProvider(sb))).toEqual({ latitude: 41.2, longitude: -87.6 });
    expect(asked).toEqual([]);
  });

  it("is the station asked of the back end when the map never loaded stations, without loading them", async () => {
    // The list is overridden but nobody listens to it, which is the state before the map has ever
    // been opened.
    const { c, asked } = scene(withoutCar, new StationsModel(new StationListDTO()));
    expect(await loadedValue(c, rentalLocationProvider(sb))).toEqual({ latitude: 41.5, longitude: -87.6 });
    expect(asked).toEqual([99]);
    // Finding a position must not create the stations holder: that would load the whole list for
    // the sake of one station.
    expect(c.exists(stationsProvider)).toBe(false);
  });

  it("is none for a free-floating rental whose car has no position", async () => {
    // A free-floating rental has no station to fall back on, so a car without a position leaves
    // nothing to show, and the answer is undefined rather than an error.
    const { c } = scene(freeFloatingRental({ vehicle: new FFVehicleInfo({ vehicleId: 22 }) }));
    expect(await loadedValue(c, rentalLocationProvider(ff))).toBeUndefined();
  });
});

describe("the rental's skeleton", () => {
  /** Every holder the views need, loaded; a test replaces those it tells of. */
  function loaded(
    key: typeof sb,
    rental: () => RentalDetailsModel | undefined | Promise<RentalDetailsModel | undefined>,
    cost?: () => Promise<RentalCostDetailDTO | undefined>,
  ): Override[] {
    // The traits and the member's features are left out on purpose of this list, so each test has
    // to add both. The cost goes through a stubbed service instead of an overridden holder, so the
    // real cost holder runs and a failing `cost` reaches it.
    return [
      rentalDetailsOverride(key, rental),
      rentalVehicleDetailsProvider(key).overrideWith(
        async () => new StationBasedVehicleDetailsModel(new VehicleStationBasedDetailDTO()),
      ),
      rentalAccessoriesProvider(key).overrideWith(async () => ({}) as AccessoriesModel),
      rentalBranchSettingsProvider(key).overrideWith(async () => branchSettingsOf({})),
      rentalCitySettingsProvider(key).overrideWith(async () => citySettingsOf({})),
      rentalPromotionsProvider(key).overrideWith(
        async () => new PromotionsModel(new VehicleAvailablePromotionTypeListDTO()),
      ),
      rentalNotificationsProvider(key).overrideWith(async () => new RentalNotificationsModel()),
      rentalWarningsProvider(key).overrideWith(async () => new RentalWarningsModel()),
      rentalServiceProvider(true).overrideWith(
        async () =>
          ({ getRentalCost: cost ?? (async () => new RentalCostDetailDTO()) }) as unknown as RentalService,
      ),
    ];
  }
  // A timer of 0 ms fires after the promise callbacks already queued, so awaiting it lets finished
  // loads spread through the holders.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // `seen` keeps each value the skeleton has had, starting with the current one, so a short return
  // to true is not lost; `now` gives the value at this moment.
  const watchSkeleton = (c: ProviderContainer, key = sb) => {
    const seen: boolean[] = [];
    c.listen(rentalSkeletonProvider(key), (_, next) => seen.push(next), { fireImmediately: true });
    return { seen, now: () => c.read(rentalSkeletonProvider(key)) };
  };

  it("stays up until everything has loaded, then goes", async () => {
    // Set to the real resolver when the rental's holder is first built, so calling it before the
    // skeleton is watched would do nothing and leave the rental loading.
    let answer: (rental: RentalDetailsModel) => void = () => {};
    const c = container([
      ...loaded(sb, () => new Promise((resolve) => (answer = resolve))),
      vehicleAvailableTraitsProvider.overrideWith(async () => ({}) as AvailableTraitsModel),
      availableFeaturesProvider.overrideWith(async () => features()),
    ]);
    const skeleton = watchSkeleton(c);
    // Gives the other holders time to load, so the skeleton can be up for the rental's sake alone
    // when it is checked.
    await settle();
    expect(skeleton.now()).toBe(true);
    answer(stationBasedRental());
    await vi.waitFor(() => expect(skeleton.now()).toBe(false));
    // The date-period holder is not overridden, so this shows that it too had its value once the
    // skeleton went.
    expect(c.read(modifyRentalDatePeriodProvider(sb)).hasValue).toBe(true);
  });

  it("ends when the rental's read is over without a rental, as after a 404, instead of waiting for good", async () => {
    // The read succeeds with undefined. The skeleton has to tell this from a read still running,
    // or a rental that is gone would leave it up for good.
    const c = container([
      ...loaded(sb, async () => undefined),
      vehicleAvailableTraitsProvider.overrideWith(async () => ({}) as AvailableTraitsModel),
      availableFeaturesProvider.overrideWith(async () => features()),
    ]);
    const skeleton = watchSkeleton(c);
    await vi.waitFor(() => expect(skeleton.now()).toBe(false));
  });

  it("waits for the cost of a past rental whose member may see it, and keeps waiting after a failed read", async () => {
    // A past rental together with `viewRentalCost` makes the cost one of the things waited for;
    // without either, the failing read below would not hold the skeleton.
    const c = container([
      ...loaded(
        sb,
        () => stationBasedRental({ state: ERentalState.past }),
        async () => {
          throw new ApiResponseException("u", 500, "");
        },
      ),
      vehicleAvailableTraitsProvider.overrideWith(async () => ({}) as AvailableTraitsModel),
      availableFeaturesProvider.overrideWith(async () => features(EAvailableFeatureType.viewRentalCost)),
    ]);
    const skeleton = watchSkeleton(c);
    // The cost holder ends with a value even though the call throws. Waiting for that first makes
    // sure the failure has been taken in, so the check below does not pass merely because the cost
    // was still on its way.
    await vi.waitFor(() => expect(c.read(rentalCostProvider(11)).hasValue).toBe(true));
    await settle();
    expect(skeleton.now()).toBe(true);
  });

  it("comes back while the traits reload for a change they follow, not while they are refreshed", async () => {
    let traitsBuilt = 0;
    const c = container([
      ...loaded(sb, () => stationBasedRental()),
      vehicleAvailableTraitsProvider.overrideWith(async (ref) => {
        traitsBuilt += 1;
        // Makes the traits depend on the features, so invalidating the features rebuilds them as a
        // followed change, while invalidating the traits directly is a refresh.
        ref.watch(availableFeaturesProvider);
        // Stretches the load over a turn of the event loop, so there is a real loading phase in
        // which the skeleton could come back.
        await settle();
        return {} as AvailableTraitsModel;
      }),
      availableFeaturesProvider.overrideWith(async () => features()),
    ]);
    const skeleton = watchSkeleton(c);
    await vi.waitFor(() => expect(skeleton.now()).toBe(false));
    // Marks the end of the first load; the checks below look at what was recorded after it, as the
    // start of the list holds the first true.
    const before = skeleton.seen.length;
    c.invalidate(vehicleAvailableTraitsProvider);
    // Waits until the refresh has really rebuilt the traits, then lets it finish; checked at once,
    // the list would be empty whatever the refresh does.
    await vi.waitFor(() => expect(traitsBuilt).toBe(2));
    await settle();
    expect(skeleton.seen.slice(before)).not.toContain(true);
    c.invalidate(availableFeaturesProvider);
    // Looks in the recorded values instead of `now`, because the skeleton may be up for less time
    // than passes between two polls.
    await vi.waitFor(() => expect(skeleton.seen.slice(before)).toContain(true));
    await vi.waitFor(() => expect(skeleton.now()).toBe(false));
  });
});

describe("the rental's notifications", () => {
  // The rental's own flag decides whether the back end is asked, which saves a request for a
  // rental that says it has no notifications.
  it.each<[string, boolean | undefined, number]>([
    ["are asked when the rental says it has some", true, 1],
    ["are empty, unasked, when it says it has none", false, 0],
  ])("%s", async (_, hasRentalNotifications, asked) => {
    let calls = 0;
    const c = container([
      rentalDetailsOverride(sb, () => stationBasedRental({ hasRentalNotifications })),
      rentalServiceProvider(true).overrideWith(
        async () =>
          ({
            getNotificationsByRental: async () => {
              // Counts the requests, since the result alone cannot tell the rows apart: an empty
              // answer from the service and an unasked one both give a model.
              calls += 1;
              return new RentalNotificationListDTO();
            },
          }) as unknown as RentalService,
      ),
    ]);
    // With the flag false the holder must still yield a model rather than undefined, so readers
    // need no separate case for a rental without notifications.
    expect(await loadedValue(c, rentalNotificationsProvider(sb))).toBeInstanceOf(RentalNotificationsModel);
    expect(calls).toBe(asked);
  });
});
