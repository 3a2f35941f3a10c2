/*
 * Tests the three map layers of a city, stations, free-floating cars and parkings, against fake
 * services in a provider container. setUp builds the fakes around two pieces of shared state: a
 * log of calls by name and a switchable failure that the layer calls consult. Each test drives the
 * container through city settings, the region in view, sign-in or a refresh, then checks what the
 * layers hold and often which calls were made. The shown helper waits for all three layers and
 * reduces them to comparable values.
 */
import { describe, expect, it } from "vitest";
import type { RegionModel } from "../../models/map/region-model";
import { CitySettingDTO } from "../../rest/city/city-setting-dto";
import { CitySettingListDTO } from "../../rest/city/city-setting-list-dto";
import { StationListDTO } from "../../rest/station/station-list-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import {
  type ApiCallException,
  ApiNetworkUnavailableException,
  ApiResponseException,
} from "../../services/api/api-call-exception";
import type { CityService } from "../../services/gambrevile/domain/city-service";
import type { StationService } from "../../services/gambrevile/domain/station-service";
import type { VehicleService } from "../../services/gambrevile/domain/vehicle-service";
import type { ProviderContainer } from "../../state";
import { createAppTestContainer } from "../../test/app-test-container";
import { MemberBackEnd, regionInViewProvider, type SwitchableAuth } from "../../test/member-back-end";
import { cityServiceProvider } from "../api/city-service-provider";
import { stationServiceProvider } from "../api/station-service-provider";
import { vehicleServiceProvider } from "../api/vehicle-service-provider";
import { authStatusProvider } from "../base/auth-status";
import { freeFloatingsProvider } from "./free-floatings-provider";
import { mapCitySettingsProvider } from "./map-city-settings-provider";
import { parkingsProvider } from "./parkings-provider";
import { stationsProvider } from "./stations-provider";

/** The city settings the fake answers with: both services' flags, or a failed call. */
type Offer = { stationBased?: string; freeFloating?: string } | "failed";

/** The calls whose name starts with `prefix` fail with `error`. */
interface Failing {
  /**
   * Matched against the logged name including its argument: "getStations" fits "getStations(59)",
   * and "get" fits every layer call.
   */
  prefix: string;
  /**
   * Receives the logged name in place of a real address, so the errors reported later can be
   * compared with the call log.
   */
  error: (url: string) => ApiCallException;
}

const serverError = (url: string) => new ApiResponseException(url, 500, "");

/**
 * By default the city offers both services and no layer call fails. A failingFirst prefix makes
 * matching calls fail from the very first load.
 */
function setUp(offer: Offer = { stationBased: "true", freeFloating: "true" }, failingFirst?: string) {
  const backEnd = new MemberBackEnd();
  const calls: string[] = [];
  let failing: Failing | undefined = failingFirst ? { prefix: failingFirst, error: serverError } : undefined;
  // Logs the call before deciding whether it fails, so failed calls are counted too. The failure
  // is read at call time, which lets a test switch it on after a successful load.
  const call = <T>(name: string, answer: T) => {
    calls.push(name);
    if (failing && name.startsWith(failing.prefix)) return Promise.reject(failing.error(name));
    return Promise.resolve(answer);
  };
  const cities: Pick<CityService, "getCitySettings"> = {
    // Does not go through call, so a failure set for the layers never touches the settings, even
    // with the prefix "get". Only the "failed" offer makes this one throw.
    getCitySettings: async (cityId) => {
      calls.push(`getCitySettings(${cityId})`);
      if (offer === "failed") throw new ApiResponseException("/api/v2/City/Settings", 500, "");
      // A flag left out of the offer produces no entry at all, which differs from an entry with
      // the value "false". The offer {} therefore answers with an empty settings list.
      const setting = (citySettingId: number, value: string | undefined) =>
        value === undefined ? [] : [new CitySettingDTO({ citySettingId, value })];
      return new CitySettingListDTO({
        citySettings: [...setting(19, offer.freeFloating), ...setting(20, offer.stationBased)],
      });
    },
  };
  const stations: Pick<StationService, "getStations"> = {
    getStations: (cityId) => call(`getStations(${cityId})`, new StationListDTO({ stations: [] })),
  };
  const vehicles: Pick<VehicleService, "getFreeFloatingAvailabilities" | "getParkingAvailabilities"> = {
    getFreeFloatingAvailabilities: (cityId) =>
      call(
        `getFreeFloatingAvailabilities(${cityId})`,
        new VehicleFreeFloatingAvailabilityListDTO({ vehicles: [] }),
      ),
    getParkingAvailabilities: (cityId) =>
      call(
        `getParkingAvailabilities(${cityId})`,
        new VehicleFreeFloatingParkingAvailabilityListDTO({ parkings: [] }),
      ),
  };
  const { container } = createAppTestContainer({
    overrides: [
      ...backEnd.overrides(),
      cityServiceProvider().overrideWith(async () => cities as CityService),
      stationServiceProvider().overrideWith(async () => stations as StationService),
      vehicleServiceProvider().overrideWith(async () => vehicles as VehicleService),
    ],
  });
  // The listeners keep the three layers in use for the whole test, not just while a read is
  // waiting.
  container.listen(stationsProvider, () => {});
  container.listen(freeFloatingsProvider, () => {});
  container.listen(parkingsProvider, () => {});
  // Replaces the failure for later calls; undefined lets them succeed again.
  const failFrom = (next: Failing | undefined) => {
    failing = next;
  };
  return { container, calls, backEnd, failFrom };
}

/** Each layer as none, empty or the number of entries it holds. */
async function shown(container: ProviderContainer) {
  const [stations, cars, parkings] = await Promise.all([
    container.read(stationsProvider.future),
    container.read(freeFloatingsProvider.future),
    container.read(parkingsProvider.future),
  ]);
  // Keeps an absent layer apart from an empty one: undefined becomes "none", while an empty list
  // becomes 0.
  const size = (list: readonly unknown[] | undefined) => (list ? list.length : "none");
  return {
    stations: size(stations?.stations.stations),
    cars: size(cars?.vehicles.vehicles),
    parkings: size(parkings?.parkings.parkings),
  };
}

/**
 * The order matters, because the cases below cut this list by position: slice(1) leaves the cars
 * and parkings, slice(0, 1) the stations.
 */
const loaded = ["getStations(59)", "getFreeFloatingAvailabilities(59)", "getParkingAvailabilities(59)"];

describe("the city's layers", () => {
  it.each<[string, Offer, string[]]>([
    ["both services", { stationBased: "true", freeFloating: "true" }, loaded],
    ["free-floating cars only", { stationBased: "false", freeFloating: "true" }, loaded.slice(1)],
    ["station-based cars only", { stationBased: "true", freeFloating: "false" }, loaded.slice(0, 1)],
    ["settings without either flag, as offering both", {}, loaded],
    ["settings that failed to load, as offering both", "failed", loaded],
  ])(
    "load for a city offering %s, and are empty for the rest without a call",
    async (_case, offer, services) => {
      const { container, calls } = setUp(offer);
      await shown(container);
      // Settings calls are filtered out and both sides sorted, so the test does not depend on the
      // order in which the layers load.
      expect(calls.filter((name) => !name.startsWith("getCitySettings")).sort()).toEqual(
        [...services].sort(),
      );
      // The fakes answer with empty lists, so a loaded layer and one skipped for a missing service
      // both read 0. The call log above is what tells them apart.
      expect(await shown(container)).toEqual({ stations: 0, cars: 0, parkings: 0 });
    },
  );

  it("are none while zoomed out, the settings staying those of the last city", async () => {
    const { container, calls } = setUp();
    await shown(container);
    // Put in use before the region changes, so that the settings have already been built for city
    // 59 when the map zooms out.
    container.listen(mapCitySettingsProvider, () => {});
    const zoomedOut: RegionModel = {
      branchId: undefined,
      cityId: undefined,
      lastBranchId: 1,
      lastCityId: 59,
    };
    container.read(regionInViewProvider.notifier).set(zoomedOut);
    // The region rebuilds first, then the layers.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await shown(container)).toEqual({ stations: "none", cars: "none", parkings: "none" });
    expect((await container.read(mapCitySettingsProvider.future))?.getBoolSetting(20)).toBe(true);
    // One settings call in total shows that zooming out did not ask for them again.
    expect(calls.filter((name) => name.startsWith("getCitySettings"))).toEqual(["getCitySettings(59)"]);
  });

  it("reload stations and parkings, not cars, when the member signs in", async () => {
    const { container, calls } = setUp();
    await shown(container);
    // Empties the array in place, because the fakes keep writing to this same one. What is logged
    // from here on belongs to the sign-in.
    calls.length = 0;
    (container.read(authStatusProvider.notifier) as SwitchableAuth).set(true);
    // Waits for the new status to settle before the layers are read.
    await container.read(authStatusProvider.future);
    await shown(container);
    expect(calls.sort()).toEqual(["getParkingAvailabilities(59)", "getStations(59)"]);
  });

  it("hold none for a failed call, reported once, and keep the others", async () => {
    // Passing undefined selects the default offer of both services. The stations fail on their
    // first load, so there is no earlier value to keep.
    const { container, backEnd } = setUp(undefined, "getStations");
    expect(await shown(container)).toEqual({ stations: "none", cars: 0, parkings: 0 });
    // Comparing the whole list also proves that there was a single report and that the other
    // layers added none.
    expect(backEnd.handled.map((error) => error.url)).toEqual(["getStations(59)"]);
  });

  it.each<[string, (url: string) => ApiCallException]>([
    ["no connection", (url) => new ApiNetworkUnavailableException(url, "Failed to fetch")],
    ["a time-out", (url) => new ApiNetworkUnavailableException(url, "timed out")],
    ["a 500", serverError],
    ["a 503", (url) => new ApiResponseException(url, 503, "")],
  ])(
    "keep what they held for the city when a reload fails with %s, and hold none for a new city's failed load",
    async (_, error) => {
      const { container, backEnd, failFrom } = setUp();
      // This successful load is a precondition: it gives each layer a value to keep when the
      // reload fails.
      expect(await shown(container)).toEqual({ stations: 0, cars: 0, parkings: 0 });
      // From here all three layer calls fail, and they go on failing after the move to the other
      // city.
      failFrom({ prefix: "get", error });
      container.refresh(stationsProvider);
      container.refresh(freeFloatingsProvider);
      container.refresh(parkingsProvider);
      // Reading 0 and not "none" shows that the earlier empty lists were kept.
      expect(await shown(container)).toEqual({ stations: 0, cars: 0, parkings: 0 });
      // Each layer reports its failed reload once, although it still holds a value.
      expect(backEnd.handled.map((failure) => failure.url).sort()).toEqual([...loaded].sort());

      // Evanston's own layers never loaded: nothing of Chicago's stands in for them.
      container
        .read(regionInViewProvider.notifier)
        .set({ branchId: 1, cityId: 61, lastBranchId: 1, lastCityId: 61 });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await shown(container)).toEqual({ stations: "none", cars: "none", parkings: "none" });
    },
  );
});
