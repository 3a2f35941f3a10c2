// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import {
  StationAvailabilityListDTO,
  StationDetailDTO,
  StationListDTO,
  StationVehicleAvailabilityListDTO,
  StationZoneListDTO,
} from "../../../src/rest/station";
import {
  VehicleAvailableAccessoryListDTO,
  VehicleAvailablePromotionTypeListDTO,
  VehicleAvailableTraitListDTO,
  VehicleFreeFloatingAvailabilityListDTO,
  VehicleFreeFloatingDetailDTO,
  VehicleFreeFloatingParkingAvailabilityListDTO,
  VehicleStationBasedDetailDTO,
  VehicleZoneListDTO,
} from "../../../src/rest/vehicle";
import { Zone2ListDTO } from "../../../src/rest/zone";
import { setUpStandIns } from "../../../src/test/stand-ins";
import { alice } from "../../dataset/members";
import { MemberApiClient } from "../member-api-client";

const running = setUpStandIns();
const api = new MemberApiClient(() => running().standIns);
beforeEach(() => api.clear());

/**
 * A search without filters still sends all seven list keys, each with an empty value. The table of
 * refused paths at the end expects a 400 when they are left out.
 */
const noFilters =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";
const hour = 3_600_000;
/**
 * Offsets count from the next full hour, not from now. At 10:20 the base is 11:00, so period(1,
 * 49) runs from 12:00 today to 12:00 two days later. With positive offsets the period lies in the
 * future whenever the test runs.
 */
function period(fromHours: number, toHours: number): string {
  const at = (h: number) =>
    encodeURIComponent(new Date(Math.ceil(Date.now() / hour) * hour + h * hour).toISOString());
  return `StartDate=${at(fromHours)}&EndDate=${at(toHours)}`;
}

/**
 * Checks the status before parsing, so a refused call fails with its path in the message instead
 * of as a confusing error from the record's reader. It expects a 200; tests of refusals use
 * api.call directly.
 */
async function read<T>(path: string, reader: { fromJson(json: unknown): T }): Promise<T> {
  const { status, body } = await api.call(path, { member: alice });
  expect(status, path).toBe(200);
  return reader.fromJson(body);
}

describe("Chicago's stations, cars and zones, read through the app's records", () => {
  it("lists hundreds of stations on land, with addresses, pictures and the cars over time", async () => {
    const list = await read("/api/v2/Station?CityId=59", StationListDTO);
    expect(list.nbStations).toBeGreaterThanOrEqual(300);
    expect(list.stations).toHaveLength(list.nbStations ?? 0);
    // Inside the served map, and north of Roosevelt Road (where the lake reaches −87.61) never east of Michigan Avenue.
    for (const { location } of list.stations) {
      // A station without a location falls back to 0, 0, which is outside the box and so fails the
      // test instead of being skipped.
      const { latitude = 0, longitude = 0 } = location ?? {};
      expect(latitude > 41.771 && latitude < 41.968 && longitude > -87.803 && longitude < -87.583).toBe(true);
      if (latitude > 41.867) expect(longitude).toBeLessThan(-87.622);
    }
    const first = list.stations[0];
    const detail = await read(`/api/v2/Station/${first?.stationId}`, StationDetailDTO);
    expect(detail.address).toMatch(/^\d+ [NSEW] .+ (Ave|St|Rd|Blvd|Pkwy)$/);
    expect(detail.pictureUrls.length).toBeGreaterThan(0);
    // Called without a member on purpose: the picture route is anonymous, so the URL has to work
    // with no token.
    const picture = await api.call(detail.pictureUrls[0] ?? "");
    expect(picture.headers.get("content-type")).toBe("image/svg+xml");

    // These 48 hours are long enough for a car to show several free blocks with bookings between
    // them.
    const cars = await read(
      `/api/v2/Station/${first?.stationId}/VehicleAvailability?branchId=1&${period(1, 49)}&${noFilters}`,
      StationVehicleAvailabilityListDTO,
    );
    expect(cars.vehicles.length).toBeGreaterThan(0);
    for (const car of cars.vehicles) {
      for (const block of car.vehicleTimeAvailabilities) {
        // The route rounds its duration to whole minutes, so this exact comparison also requires
        // the blocks to begin and end a whole number of minutes apart. A block from 12:00 to 14:15
        // must say 135.
        const minutes = ((block.endDate?.getTime() ?? 0) - (block.startDate?.getTime() ?? 0)) / 60_000;
        expect(block.blockDurationInMinutes).toBe(minutes);
      }
    }
  });

  it("searches stations of a period within an area, and marks those whose cars pass the filters", async () => {
    const area = "MaxLatitude=41.95&MinLatitude=41.85&MaxLongitude=-87.62&MinLongitude=-87.7";
    const all = await read(
      `/api/v2/StationAvailability?CityId=59&${period(2, 5)}&${area}&${noFilters}`,
      StationAvailabilityListDTO,
    );
    expect(all.stations.length).toBeGreaterThan(20);
    // Checks the northern edge only; the other three edges of the area are not covered here.
    expect(all.stations.every((s) => (s.stationLocation?.latitude ?? 0) <= 41.95)).toBe(true);
    // The replace fills in the first empty list and leaves the other six empty, so body type 5 is
    // the only filter that differs from the search above.
    const minivans = await read(
      `/api/v2/StationAvailability?CityId=59&${period(2, 5)}&${area}&${noFilters.replace("VehicleBodyTypes=", "VehicleBodyTypes=5")}`,
      StationAvailabilityListDTO,
    );
    const passing = minivans.stations.filter((s) => s.satisfiesFilters);
    expect(passing.length).toBeGreaterThan(0);
    // Filters do not remove stations from the answer, they only change the satisfiesFilters mark.
    // That is why the marked stations are counted rather than the length of the two lists.
    expect(passing.length).toBeLessThan(all.stations.filter((s) => s.satisfiesFilters).length);
    // Follows the recommended car to its details, which proves that the recommendation itself
    // passes the filter and not just some car of the station.
    const car = await read(
      `/api/v2/Vehicle/${passing[0]?.recommendedVehicleId}/StationBased?branchId=1`,
      VehicleStationBasedDetailDTO,
    );
    expect(car.vehicleBodyTypeId).toBe(5);
  });

  it("gives the free-floating cars with their energy, zones with holes, parkings and the catalogues", async () => {
    const cars = await read(
      `/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${noFilters}`,
      VehicleFreeFloatingAvailabilityListDTO,
    );
    expect(cars.totalNbVehicles).toBeGreaterThan(500);
    const car = cars.vehicles[0];
    const detail = await read(
      `/api/v2/Vehicle/${car?.vehicleId}/FreeFloating?branchId=1&date=2030-01-01T12:00:00.000Z`,
      VehicleFreeFloatingDetailDTO,
    );
    // The list and the details are built by separate handlers from the same vehicle record, so
    // location and energy must agree between the two answers.
    expect(detail.currentVehicleLocation).toEqual(car?.vehicleLocation);
    expect(detail.energyLevelPercentage).toBe(car?.energyLevelPercentage);
    const returnZone = await read(`/api/v2/Vehicle/${car?.vehicleId}/Zone?branchId=1`, VehicleZoneListDTO);
    expect(returnZone.zones[0]?.zoneType?.name).toBe("ReturnZone");

    const zones = await read("/api/v2/Zone2?CityId=59", Zone2ListDTO);
    const home = zones.zones.find((z) => z.zoneTypeId === 1);
    // The home zone needs at least one hole in its first polygon, so that the app's reading of
    // holes is exercised with real content.
    expect(home?.geometry?.polygons[0]?.holes.length).toBeGreaterThan(0);
    expect(zones.zones.some((z) => z.zoneTypeId === 5)).toBe(true);
    // Parking zones: one around each parking, and one of two polygons, the first with a hole.
    const parkingZones = zones.zones.filter((z) => z.zoneTypeId === 4);
    // The pair may stand anywhere in the list. Its [1, 0] gives the number of holes per polygon:
    // one in the first, none in the second.
    expect(
      parkingZones.map((z) => [z.zoneId, z.geometry?.polygons.map((p) => p.holes.length)]),
    ).toContainEqual([5909, [1, 0]]);
    expect(zones.cachingInfo?.cachingDurationInSec).toBe(3600);

    const parkings = await read(
      "/api/v2/Vehicle/FreeFloating/ParkingAvailability?CityId=59",
      VehicleFreeFloatingParkingAvailabilityListDTO,
    );
    expect(parkings.parkings.length).toBeGreaterThan(10);
    // The extra zone is the one with two polygons, which comes on top of the one zone per parking.
    expect(parkingZones).toHaveLength(parkings.parkings.length + 1);
    const promotions = await read(
      "/api/v2/Vehicle/AvailablePromotionType?CityId=59",
      VehicleAvailablePromotionTypeListDTO,
    );
    expect(promotions.vehiclePromotionTypes.map((p) => p.promotionCategory?.name)).toContain("Relocation");
    const accessories = await read(
      "/api/v2/Vehicle/AvailableAccessory?CityId=59",
      VehicleAvailableAccessoryListDTO,
    );
    // arrayContaining accepts any order and further accessories, so adding to the catalogue does
    // not break this test, while removing one of these five does.
    expect(accessories.accessories.map((a) => a.accessoryId)).toEqual(
      expect.arrayContaining([1, 2, 19, 20, 4]),
    );
    const traits = await read("/api/v2/Vehicle/AvailableTrait?CityId=59", VehicleAvailableTraitListDTO);
    expect(traits.vehiclePropulsionTypes.map((t) => t.localizedName)).toContain("Electric");
  });

  it("knows a car only in its own branch and for its own service", async () => {
    const cars = await read(
      `/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${noFilters}`,
      VehicleFreeFloatingAvailabilityListDTO,
    );
    const vehicleId = cars.vehicles[0]?.vehicleId;
    // A helper of its own, because read would already fail on the 404 answers that are expected
    // here.
    const status = async (path: string) => (await api.call(path, { member: alice })).status;
    expect(await status(`/api/v2/Vehicle/${vehicleId}/FreeFloating?branchId=1`)).toBe(200);
    expect(await status(`/api/v2/Vehicle/${vehicleId}/FreeFloating?branchId=2`)).toBe(404);
    expect(await status(`/api/v2/Vehicle/${vehicleId}/StationBased?branchId=1`)).toBe(404);
  });

  it("gives a station with a zone its return area", async () => {
    const list = await read("/api/v2/Station?CityId=59", StationListDTO);
    // The route answers an empty list for a station whose hasZone is false, so the test has to
    // pick one that has a zone.
    const zoned = list.stations.find((s) => s.hasZone);
    const zones = await read(`/api/v2/Station/${zoned?.stationId}/Zone?branchId=1`, StationZoneListDTO);
    expect(zones.zones[0]?.zone?.polygons[0]?.coordinates.length).toBe(5);
  });
});

// Each path is wrong in one respect. Keys are case-sensitive, so cityId, BranchId and Date are
// refused where CityId, branchId and date are meant. Other rows leave out the filter lists, send
// one area key without its three partners, or add StartDate to the free-floating search, which
// takes no period. A new route with a query deserves a row here.
describe("query keys", () => {
  it.each([
    ["/api/v2/Station?cityId=59"],
    [`/api/v2/StationAvailability?CityId=59&${period(1, 2)}&${noFilters.toLowerCase()}`],
    [`/api/v2/StationAvailability?CityId=59&${period(1, 2)}`],
    [`/api/v2/StationAvailability?CityId=59&${period(1, 2)}&MaxLatitude=42.0&${noFilters}`],
    [`/api/v2/Station/590001/VehicleAvailability?BranchId=1&${period(1, 2)}&${noFilters}`],
    ["/api/v2/Station/590001/Zone?BranchId=1"],
    [`/api/v2/Vehicle/FreeFloatingAvailability?CityId=59&${noFilters}&StartDate=2030-01-01T00:00:00Z`],
    ["/api/v2/Vehicle/5900001/StationBased?branchId=1&Date=2030-01-01T00:00:00Z"],
    ["/api/v2/Vehicle/FreeFloating/ParkingAvailability?cityid=59"],
    ["/api/v2/Vehicle/AvailableAccessory?cityId=59"],
    ["/api/v2/Vehicle/5900001/Zone?BranchId=1"],
    ["/api/v2/Zone2?cityId=59"],
  ])("refuses %s", async (path) => {
    expect((await api.call(path, { member: alice })).status).toBe(400);
  });
});
