/*
 * Checks how the map's loading state moves between its four values and which data each kind of
 * reload fetches again. The pod is the real one; the providers it loads from are replaced by ones
 * that count their builds or take a set time. A test acts through the handles that the set-up
 * returns, moves the fake clock, then compares state and counts. The pod has to stay listened to
 * meanwhile, for its timer stops without a listener. Many checks come in pairs, some 10 ms before
 * and after the moment something is due.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapLoadingState } from "../../models/map/map-loading-state";
import { MapMode } from "../../models/map/map-mode";
import type { RegionModel } from "../../models/map/region-model";
import type { FakeLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import { RentalDTO } from "../../rest/rental/rental-dto";
import { RentalEServiceType } from "../../rest/rental/rental-e-service-type";
import { RentalListDTO } from "../../rest/rental/rental-list-dto";
import { VehicleInfo } from "../../rest/rental/vehicle-info";
import { VehicleFreeFloatingDetailDTO } from "../../rest/vehicle/vehicle-free-floating-detail-dto";
import { VehicleStationBasedDetailDTO } from "../../rest/vehicle/vehicle-station-based-detail-dto";
import { InternetStatusService } from "../../services/connectivity/internet-status-service";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import { AsyncValue, Notifier, notifierProvider, type Override } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { regionOverride } from "../../test/region-override";
import { RentalBackEnd } from "../../test/rental-back-end";
import { freeFloatingRecord, stationBasedRecord } from "../../test/rental-fixture";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { internetCheckIntervalMs } from "../base/internet-status";
import { internetStatusServiceProvider } from "../base/internet-status-service-provider";
import { activeRentalsProvider } from "../rental/active-rentals-provider";
import { stationAvailabilitiesProvider } from "../search/station-availabilities-provider";
import { serviceStatusProvider } from "../service-status/service-status-provider";
import { activeVehicleDetailsListProvider } from "../vehicle/active-vehicle-details-list-provider";
import { cityZonesProvider } from "./city-zones-provider";
import {
  type MapLoadingStatePod,
  mapLoadingStatePodProvider,
  refreshIntervalMs,
} from "./map-loading-state-pod";
import { minRefreshTimeMs } from "./map-min-refresh-time";
import { mapModePodProvider } from "./map-mode-pod";
import { pinsProvider } from "./pins-provider";
import { defaultRegion, regionProvider } from "./region-provider";
import { stationsProvider } from "./stations-provider";

/**
 * The pins take this long to build, which sets the length of a reload here unless the zones or the
 * refresh button's minimum time last longer.
 */
const pinsLoadMs = 1000;
const SB = RentalEServiceType.stationBased;
const FF = RentalEServiceType.freeFloating;

/**
 * A region that the test sets by hand. The region provider is overridden to watch it, so setting
 * it acts like the map coming to rest somewhere else.
 */
class RegionKnob extends Notifier<RegionModel> {
  build(): RegionModel {
    return defaultRegion;
  }
  set(region: RegionModel): void {
    this.state = region;
  }
}
const regionKnobProvider = notifierProvider("regionKnobProvider", () => new RegionKnob());

/** A connectivity check whose answer the test switches; the app asks again every few seconds. */
class SwitchableConnectivity extends InternetStatusService {
  /**
   * Read anew at each check, so a change made by the test shows at the next one and not at once.
   */
  online = true;
  constructor() {
    // The override below answers without using this address.
    super("https://probe.example/");
  }
  override async getInternetStatus() {
    return this.online;
  }
}

/**
 * Starts the pod's first load and returns while that load still runs, so a test begins under the
 * overlay and has to move the clock to get past it.
 */
async function setUp(
  mode: MapMode = MapMode.unfiltered,
  { zonesLoadMs = 0, overrides = [] }: { zonesLoadMs?: number; overrides?: readonly Override[] } = {},
) {
  // Each number counts builds of one replaced provider: the stations, the service status and the
  // availabilities found by the station search.
  const counts = { stations: 0, status: 0, found: 0 };
  const connectivity = new SwitchableConnectivity();
  const { container, platform } = createAppTestContainer({
    overrides: [
      internetStatusServiceProvider.overrideWithValue(connectivity),
      regionOverride((ref) => ref.watch(regionKnobProvider)),
      mapModePodProvider.overrideWithValue(AsyncValue.data(mode)),
      // Every reload rebuilds the pins, which take a second.
      pinsProvider.overrideWith(async (ref) => {
        // These two watches tie the pins to the layers: when either is built again, the pins are
        // too, and the reload takes their full time.
        await ref.watch(stationsProvider.future);
        await ref.watch(stationAvailabilitiesProvider.future);
        await new Promise((resolve) => setTimeout(resolve, pinsLoadMs));
        return [];
      }),
      stationsProvider.overrideWith(async () => {
        counts.stations += 1;
        return undefined;
      }),
      stationAvailabilitiesProvider.overrideWith(async () => {
        counts.found += 1;
        return undefined;
      }),
      serviceStatusProvider.overrideWith(async () => {
        counts.status += 1;
        return undefined;
      }),
      cityZonesProvider.overrideWith(async () => {
        // With the default of 0 ms the zones are in well before the pins and do not lengthen the
        // first load.
        await new Promise((resolve) => setTimeout(resolve, zonesLoadMs));
        return undefined;
      }),
      ...overrides,
    ],
  });
  // As in the app: the start-up has settled the region before the map shows.
  await container.read(regionProvider.future);
  // Listening builds the pod and keeps it at work. Closing this subscription is how a test takes
  // the map off the screen.
  const subscription = container.listen(mapLoadingStatePodProvider, () => {});
  // A function rather than a value, as is the one for the notifier, so that each use reads what
  // holds at that moment.
  const state = () => container.read(mapLoadingStatePodProvider);
  const pod = () => container.read(mapLoadingStatePodProvider.notifier);
  const lifecycle = platform.lifecycle as FakeLifecycle;
  const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  const region = container.read(regionKnobProvider.notifier);
  return { container, counts, state, pod, lifecycle, at, subscription, region, connectivity };
}

type Env = Awaited<ReturnType<typeof setUp>>;

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the map's loading state", () => {
  it("starts covered until the pins are in, without the minimum time, then arms one timer", async () => {
    const { state, counts, at } = await setUp();
    expect(state()).toBe(MapLoadingState.overlay);
    await at(pinsLoadMs - 10);
    expect(state()).toBe(MapLoadingState.overlay);
    // The pins' arrival is the moment of none, well before the refresh button's minimum time.
    await at(20);
    expect(state()).toBe(MapLoadingState.none);
    const before = counts.stations;
    // The pins arrived at 1000 ms and armed the timer; the clock now stands at 1010 ms. This step
    // stops 10 ms short of the timer, and the next one reaches it exactly.
    await at(refreshIntervalMs - 20);
    expect(counts.stations).toBe(before);
    await at(10);
    expect(state()).toBe(MapLoadingState.silentlyRefreshing);
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.none);
    expect(counts.stations).toBe(before + 1);
    // The one build belongs to the timer's reload, as the first load does not ask for the service
    // status.
    expect(counts.status).toBe(1);
  });

  it("stays covered until the zones have loaded too", async () => {
    // Two seconds beyond the minimum time and longer than the pins take, so only the zones can
    // explain an overlay that is still there just before they arrive.
    const zonesLoadMs = minRefreshTimeMs + 2000;
    const { state, at } = await setUp(MapMode.unfiltered, { zonesLoadMs });
    await at(zonesLoadMs - 10);
    expect(state()).toBe(MapLoadingState.overlay);
    await at(20);
    expect(state()).toBe(MapLoadingState.none);
  });

  it("keeps the refresh running for the minimum time and refuses a second press meanwhile", async () => {
    const { state, pod, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    // Two presses without a pause: the first has already set the state to refreshing when the
    // second comes, and the single build of the service status below shows that the second started
    // nothing.
    void pod().refresh();
    void pod().refresh();
    // The data is in after this step, so a state that still says refreshing is owed to the minimum
    // time alone.
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.refreshing);
    await at(minRefreshTimeMs);
    expect(state()).toBe(MapLoadingState.none);
    expect(counts.status).toBe(1);
  });

  it("lets a silent reload end as soon as its data has", async () => {
    const { state, pod, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    void pod().silentRefresh();
    // The same wait after a press of the button leaves the state at refreshing; a silent reload
    // has no minimum time to fill.
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.none);
  });

  it("cancels the timer while the app is paused and reloads once on resuming", async () => {
    const { lifecycle, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    const before = counts.stations;
    lifecycle.pause();
    // Three intervals go by, so a timer left running would have shown itself in the count.
    await at(refreshIntervalMs * 3);
    expect(counts.stations).toBe(before);
    // However many intervals the pause covered, resuming makes up for them with one reload.
    lifecycle.resume();
    await at(pinsLoadMs + 10);
    expect(counts.stations).toBe(before + 1);
    // A resume without a pause starts nothing.
    lifecycle.resume();
    await at(pinsLoadMs + 10);
    expect(counts.stations).toBe(before + 1);
  });

  it("reloads silently as soon as the internet is back, not at the timer's next tick", async () => {
    const { counts, connectivity, state, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    const before = counts.stations;
    // Each window of the check's interval holds one check; going offline starts nothing.
    connectivity.online = false;
    await at(internetCheckIntervalMs);
    expect(counts.stations).toBe(before);
    connectivity.online = true;
    // The check within this window sees the connection return, and the added second gives the pins
    // time to finish, so the state can be none again.
    await at(internetCheckIntervalMs + pinsLoadMs);
    // Well before the timer's 30 s: the service status and the layers, once.
    expect([state(), counts.stations, counts.status]).toEqual([MapLoadingState.none, before + 1, 1]);
  });

  it("cancels the timer when the map is no longer shown", async () => {
    const { subscription, counts, at } = await setUp();
    await at(minRefreshTimeMs + pinsLoadMs);
    const before = counts.stations;
    subscription.close();
    // Gives whatever follows from the closed subscription a turn to run before the long wait
    // begins.
    await at(0);
    await at(refreshIntervalMs * 2);
    expect(counts.stations).toBe(before);
  });
});

/** Long enough for the first load, with its minimum time, to be over. */
const settled = minRefreshTimeMs + pinsLoadMs + 10;
/**
 * Sets the city in view and the last city together, as both change when the map comes to a new
 * city.
 */
const inCity = (cityId: number): RegionModel => ({ ...defaultRegion, cityId, lastCityId: cityId });
/**
 * Clears only the ids in view. The last branch and city stay as the default region has them, since
 * zooming out does not forget them.
 */
const zoomedOut: RegionModel = { ...defaultRegion, branchId: undefined, cityId: undefined };

type Call = "refresh" | "silentRefresh" | "refreshAvailabilities";
/**
 * Drops the promise on purpose: the tests follow a reload by the clock, and awaiting it would hang
 * while the fake clock stands still.
 */
const call = (pod: MapLoadingStatePod, name: Call) => void pod[name]();

describe("the loading state's moves", () => {
  // In the station search's result, so that every reload has something to load.
  it.each<[MapLoadingState, Call, MapLoadingState]>([
    [MapLoadingState.overlay, "refresh", MapLoadingState.overlay],
    [MapLoadingState.overlay, "silentRefresh", MapLoadingState.overlay],
    [MapLoadingState.refreshing, "refresh", MapLoadingState.refreshing],
    [MapLoadingState.refreshing, "silentRefresh", MapLoadingState.refreshing],
    [MapLoadingState.refreshing, "refreshAvailabilities", MapLoadingState.overlay],
    [MapLoadingState.silentlyRefreshing, "refresh", MapLoadingState.refreshing],
    [MapLoadingState.silentlyRefreshing, "silentRefresh", MapLoadingState.silentlyRefreshing],
    [MapLoadingState.silentlyRefreshing, "refreshAvailabilities", MapLoadingState.overlay],
    [MapLoadingState.none, "refresh", MapLoadingState.refreshing],
    [MapLoadingState.none, "silentRefresh", MapLoadingState.silentlyRefreshing],
    [MapLoadingState.none, "refreshAvailabilities", MapLoadingState.overlay],
  ])("from %s, %s gives %s and ends in none", async (from, name, to) => {
    const { state, pod, at } = await setUp(MapMode.stationAvailabilities);
    // The rows that start from the overlay act during the first load. The others wait until it is
    // over and then bring the pod into their starting state with a call of their own.
    if (from !== MapLoadingState.overlay) await at(settled);
    if (from === MapLoadingState.refreshing) call(pod(), "refresh");
    if (from === MapLoadingState.silentlyRefreshing) call(pod(), "silentRefresh");
    expect(state()).toBe(from);
    call(pod(), name);
    // Compared without moving the clock, so the new state has to be set within the call itself and
    // not after its first await.
    expect(state()).toBe(to);
    // Long enough for the button's minimum time as well, so one wait serves the rows with and
    // without it.
    await at(settled);
    expect(state()).toBe(MapLoadingState.none);
  });

  it.each<[string, MapMode, (env: Env) => void, { stations: number; status: number; found: number }]>([
    [
      "a new city",
      MapMode.unfiltered,
      ({ region }) => region.set(inCity(60)),
      { stations: 1, status: 0, found: 0 },
    ],
    [
      "a silent reload",
      MapMode.unfiltered,
      ({ pod }) => call(pod(), "silentRefresh"),
      { stations: 1, status: 1, found: 0 },
    ],
    [
      "the refresh button",
      MapMode.unfiltered,
      ({ pod }) => call(pod(), "refresh"),
      { stations: 1, status: 1, found: 0 },
    ],
    [
      "a silent reload of the station search's result",
      MapMode.stationAvailabilities,
      ({ pod }) => call(pod(), "silentRefresh"),
      { stations: 1, status: 1, found: 1 },
    ],
    [
      "a station search",
      MapMode.stationAvailabilities,
      ({ pod }) => call(pod(), "refreshAvailabilities"),
      { stations: 0, status: 0, found: 1 },
    ],
  ])("reloads for %s in mode %s only what it must", async (_case, mode, act, reloaded) => {
    const env = await setUp(mode);
    await env.at(settled);
    // A copy, because the counts go on changing in place; with a reference each difference below
    // would be 0.
    const before = { ...env.counts };
    act(env);
    // The data is in by now, even where the button's minimum time is still running. Only the
    // counts matter here, not the state.
    await env.at(pinsLoadMs + 10);
    const { stations, status, found } = env.counts;
    expect({
      stations: stations - before.stations,
      status: status - before.status,
      found: found - before.found,
    }).toEqual(reloaded);
  });

  it("covers the map for a new city without the minimum time, and starts nothing for zooming out", async () => {
    const { state, counts, region, at } = await setUp();
    region.set(inCity(60));
    // A region change reaches the pod through providers, so unlike a direct call it needs a turn
    // before the state shows it.
    await at(0);
    expect(state()).toBe(MapLoadingState.overlay);
    await at(pinsLoadMs + 10);
    expect(state()).toBe(MapLoadingState.none);
    const before = counts.stations;
    region.set(zoomedOut);
    await at(pinsLoadMs + 10);
    // Without a city in view there is nothing new to load, so the state stays at none and the
    // stations are not built again.
    expect([state(), counts.stations]).toEqual([MapLoadingState.none, before]);
    // Back in, even to the same city, is a new city in view.
    region.set(inCity(60));
    await at(0);
    expect(state()).toBe(MapLoadingState.overlay);
    await at(pinsLoadMs + 10);
    expect([state(), counts.stations]).toEqual([MapLoadingState.none, before + 1]);
  });

  it("keeps one timer, counted from the end of the last reload", async () => {
    const { pod, region, counts, at } = await setUp();
    await at(settled);
    // Half of the interval is used up, so a timer that kept counting from the first load would
    // come too early for the check further down.
    await at(refreshIntervalMs / 2);
    // Two reloads that overlap: the timer waits for both, and is armed once.
    call(pod(), "silentRefresh");
    await at(100);
    // Comes 100 ms into the silent reload, while the pins are still being built, and makes them
    // start over.
    region.set(inCity(60));
    await at(pinsLoadMs + 10);
    const before = counts.status;
    // The pins that started over arrive some 1100 ms after the silent reload began, so the timer
    // is due about 31100 ms after it. This step ends near 30910 ms, and the next one passes the
    // due moment.
    await at(refreshIntervalMs - 200);
    expect(counts.status).toBe(before);
    await at(200 + pinsLoadMs + 10);
    // One more build and not two: the overlapping reloads must not have left a timer each.
    expect(counts.status).toBe(before + 1);
  });
});

describe("the reloads with active rentals", () => {
  const second = 1000;
  /** The member's active rentals: a booking and a trip, each [start, end] in seconds from now. */
  function withRentals(booking: [number, number], trip: [number, number]) {
    // The dates count from the moment of this call, so it has to come before the set-up if a
    // booking in 12 s is to start 12 s after the test does.
    const now = Date.now();
    const at = (seconds: number) => new Date(now + seconds * second);
    // The booking is station-based with car 21, the trip free-floating with car 22, so a logged
    // call tells by its number which rental it was made for.
    const listed = [
      new RentalDTO({
        rentalId: 1,
        serviceType: SB,
        branchId: 1,
        vehicle: new VehicleInfo({ vehicleId: 21 }),
        startDate: at(booking[0]),
        endDate: at(booking[1]),
      }),
      new RentalDTO({
        rentalId: 2,
        serviceType: FF,
        branchId: 1,
        vehicle: new VehicleInfo({ vehicleId: 22 }),
        startDate: at(trip[0]),
        endDate: at(trip[1]),
      }),
    ];
    const backEnd = new RentalBackEnd({
      rentals: () => Promise.resolve(new RentalListDTO({ rentals: listed })),
      // The details agree with the list, so that both name each car as at the same moment.
      stationBased: (rentalId) =>
        stationBasedRecord({ rentalId, startDate: at(booking[0]), endDate: at(booking[1]) }),
      freeFloating: (rentalId) =>
        freeFloatingRecord({
          rentalId,
          reservedStartDate: at(trip[0]),
          reservedEndDate: at(trip[1]),
          usedStartDate: at(trip[0]),
        }),
    });
    // Logs the car lookups in order. Whether a date was passed is part of the entry, because that
    // separates a car looked up for a given moment from one looked up as it is now.
    const cars: string[] = [];
    // Only the two detail calls are written out, hence the narrowed type here and the cast where
    // the object is handed to the provider.
    const vehicles: Pick<VehicleService, "getStationBasedVehicleDetails" | "getFreeFloatingVehicleDetails"> =
      {
        getStationBasedVehicleDetails: async (_branch, vehicleId, date) => {
          cars.push(`station-based ${vehicleId} ${date ? "dated" : "now"}`);
          return new VehicleStationBasedDetailDTO({ vehicleId });
        },
        getFreeFloatingVehicleDetails: async (_branch, vehicleId, date) => {
          cars.push(`free-floating ${vehicleId} ${date ? "dated" : "now"}`);
          return new VehicleFreeFloatingDetailDTO({ vehicleId });
        },
      };
    const overrides = [
      ...backEnd.overrides(),
      vehicleServiceProvider().overrideWith(async () => vehicles as VehicleService),
    ];
    return { overrides, backEnd, cars };
  }

  // The first load ends as its pins arrive; the timer is armed then.
  it.each<[string, [number, number], number]>([
    ["a booking that starts in 12 s: at its start", [12, 3600], 12 * second],
    [
      "a booking that started and ends in 45 s: 30 s after the load",
      [-60, 45],
      pinsLoadMs + refreshIntervalMs,
    ],
  ])(
    "reloads silently at the next rental event when it comes sooner: %s",
    async (_case, booking, firesAt) => {
      // Taken before anything loads, so that the expected moment of each row can be measured from
      // the same point as the rentals' dates.
      const start = Date.now();
      // The trip began ten minutes ago and ends in two hours. Neither date falls in the time
      // tested, which leaves the booking's dates to decide.
      const { overrides } = withRentals(booking, [-600, 7200]);
      const { counts, at, container } = await setUp(MapMode.unfiltered, { overrides });
      // As the dashboard's pins do, before the first load ends.
      container.listen(activeRentalsProvider, () => {});
      await at(settled);
      const before = counts.status;
      // Stops 10 ms before the expected moment, counted from the start. In the first row that is
      // 12000 - 10 = 11990 ms. In the second it is 1000 + 30000 - 10 = 30990 ms, as the booking's
      // end at 45 s comes later than the regular interval.
      await at(start + firesAt - 10 - Date.now());
      expect(counts.status).toBe(before);
      await at(10);
      // Only a silent or pressed reload asks for the service status, and nothing was pressed, so
      // one more build means that the timer fired.
      expect(counts.status).toBe(before + 1);
    },
  );

  it("rereads the list, then each listed rental's details and car", async () => {
    // The booking starts in 20 minutes, far beyond this test, so no rental event adds calls of its
    // own to the lists compared below.
    const { overrides, backEnd, cars } = withRentals([1200, 3600], [-600, 7200]);
    const { pod, at, container } = await setUp(MapMode.unfiltered, { overrides });
    // As the rentals' pins do: the cars stay listened to while the selected rental's details change.
    container.listen(activeVehicleDetailsListProvider, () => {});
    await at(settled);
    // Forgets what the first load recorded, so that only the reload's calls are compared. The car
    // log is emptied in place, since the fake service goes on pushing to that same array.
    backEnd.calls.length = 0;
    cars.length = 0;
    call(pod(), "silentRefresh");
    await at(pinsLoadMs + 10);
    // The order is part of the check: the details are asked for by the ids in the list, so the
    // list has to be read again first, or they would follow an old one.
    expect(backEnd.calls).toEqual([
      "getRentals(Upcoming,Ongoing,Late) plain",
      "getStationBasedRental(1) plain",
      "getFreeFloatingRental(2) plain",
    ]);
    // The booking's car as at its start, the trip's as now.
    expect(cars).toEqual(["station-based 21 dated", "free-floating 22 now"]);
  });
});
