// @vitest-environment node
import { describe, expect, it } from "vitest";
import { FreeFloatingAvailabilityPin } from "../../../src/models/map/pins/free-floating-availability-pin";
import { ParkingPin } from "../../../src/models/map/pins/parking-pin";
import { StationAvailabilityPin } from "../../../src/models/map/pins/station-availability-pin";
import { StationDetailsPin } from "../../../src/models/map/pins/station-details-pin";
import { StationAvailabilityListDTO } from "../../../src/rest/station/station-availability-list-dto";
import { StationListDTO } from "../../../src/rest/station/station-list-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "../../../src/rest/vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "../../../src/rest/vehicle/vehicle-free-floating-parking-availability-list-dto";
import { Zone2ListDTO } from "../../../src/rest/zone/zone2-list-dto";
import { setUpStandIns } from "../../../src/test/stand-ins";

const running = setUpStandIns();

async function get(path: string) {
  const response = await fetch(`${running().standIns.urls.api}${path}`);
  return { status: response.status, body: await response.json() };
}

/**
 * Keeps the order of the answer, which the per-city test below compares.
 */
const legendIds = (body: { legend: { legendTypeId: number }[] }) => body.legend.map((e) => e.legendTypeId);

/** The app's picture of each legend type, by the asset's name. */
const legendTypeOfPicture: Readonly<Record<string, number>> = {
  station: 1,
  station_partial: 2,
  station_unavailable: 3,
  free_floating: 4,
  free_floating_electric: 5,
  free_floating_gift: 6,
  free_floating_snow: 7,
  free_floating_zone: 8,
  parking_zone: 9,
  parking_stopover_allowed: 10,
  parking_stopover_prohibited: 11,
  parking_unavailable: 12,
  station_zone: 13,
  station_zone_partial: 14,
  station_zone_unavailable: 15,
  free_floating_partial: 16,
  free_floating_return: 17,
  free_floating_return_partial: 18,
  free_floating_return_electric: 19,
  free_floating_return_snow: 20,
};

/**
 * The filter keys are sent with empty values. legendTypesShown relies on the text
 * "VehiclePropulsionTypes=" being present here, since it puts the type number in by replacing it.
 */
const noFilters =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";

/** The zones the map draws, by zone type, and their legend pictures. */
const zonePictures: Readonly<Record<number, string>> = { 1: "free_floating_zone", 4: "parking_zone" };

/**
 * The legend types of what the app draws for a city of the stand-ins: its stations, the stations and
 * cars a search finds (a filter on one propulsion type leaves the other cars short of it), its cars,
 * parkings and zones.
 */
async function legendTypesShown(cityId: number): Promise<number[]> {
  // The start is two hours ahead, cut down to the full UTC hour: at 10:40 it becomes 12:00, and
  // the end 15:00. It therefore stays more than one hour in the future, and on a whole hour,
  // whenever the test runs.
  const start = new Date(Date.now() + 2 * 3_600_000);
  start.setUTCMinutes(0, 0, 0);
  const period = `StartDate=${start.toISOString()}&EndDate=${new Date(start.getTime() + 3 * 3_600_000).toISOString()}`;
  // Fetches a path and parses it through the app's own DTO, so the pins below are built from what
  // the app would read.
  const read = async <T>(path: string, record: { fromJson(json: unknown): T }) => {
    const { status, body } = await get(path);
    // The path is part of both sides so that a failure names the request that went wrong.
    expect({ path, status }).toEqual({ path, status: 200 });
    return record.fromJson(body);
  };
  const city = `CityId=${cityId}`;
  // Undefined entries, for things that get no pin or picture, are let in here and dropped in one
  // place at the end.
  const pictures: (string | undefined)[] = [];
  for (const station of (await read(`/api/v2/Station?${city}`, StationListDTO)).stations)
    pictures.push(StationDetailsPin.create(station, { isReturn: false, useDots: false })?.marker.icon);
  // Unfiltered, and filtered on each propulsion type, which leaves the other cars short of the search.
  const searches = ["", "1", "2", "3"].map((type) =>
    noFilters.replace("VehiclePropulsionTypes=", `VehiclePropulsionTypes=${type}`),
  );
  // Four rounds run: the empty type leaves the filter text as it was, and "2", for example, turns
  // it into VehiclePropulsionTypes=2 with the other filters still empty.
  for (const filter of searches) {
    const search = await read(
      `/api/v2/StationAvailability?${city}&${period}&${filter}`,
      StationAvailabilityListDTO,
    );
    // A station may yield no pin, hence the optional access to its marker.
    for (const station of search.stations) pictures.push(StationAvailabilityPin.create(station)?.marker.icon);
    // Unlike the station search, this one takes no period, only the city and the filters.
    const cars = await read(
      `/api/v2/Vehicle/FreeFloatingAvailability?${city}&${filter}`,
      VehicleFreeFloatingAvailabilityListDTO,
    );
    for (const car of cars.vehicles)
      pictures.push(FreeFloatingAvailabilityPin.create(car, false)?.marker.icon);
  }
  // Parkings and zones are read once, outside the loop, because their requests carry no vehicle
  // filter.
  const parkings = await read(
    `/api/v2/Vehicle/FreeFloating/ParkingAvailability?${city}`,
    VehicleFreeFloatingParkingAvailabilityListDTO,
  );
  // A limited parking's picture shows its free places: the legend shows the plain one.
  for (const parking of parkings.parkings)
    pictures.push(ParkingPin.create(parking)?.marker.icon.replace(/_(\d|over9)$/, ""));
  // A zone type without an entry in zonePictures adds undefined, and a zone without a type looks
  // up 0, which has no entry either.
  for (const zone of (await read(`/api/v2/Zone2?${city}`, Zone2ListDTO)).zones)
    pictures.push(zonePictures[zone.zoneTypeId ?? 0]);
  // Pictures that are undefined or not in the table become an empty array, which flatMap removes.
  // A new pin picture therefore counts only once it has an entry in legendTypeOfPicture. The ids
  // start at 1, so the || does not drop a real one.
  const types = pictures.flatMap((picture) => (picture && legendTypeOfPicture[picture]) || []);
  // The compare function is needed because the default sort orders numbers as text, which would
  // put 10 before 9.
  return [...new Set(types)].sort((a, b) => a - b);
}

describe("the map's legend and damage report", () => {
  // One city with both services, one with stations only and one with free-floating cars only, so
  // the two kinds of entries are seen together and apart.
  const cities = [59, 61, 62];

  it("lists every kind of pin and zone a city's map shows, and no kind that no map shows", async () => {
    const shownAnywhere = new Set<number>();
    const listedAnywhere = new Set<number>();
    for (const cityId of cities) {
      const { status, body } = await get(`/api/v2/Map/Legend?BranchId=1&CityId=${cityId}`);
      expect(status).toBe(200);
      const listed = legendIds(body);
      const shown = await legendTypesShown(cityId);
      // Checked city by city: what this city shows must be in its own legend. The city id is in
      // both objects so that a failure tells which city lacks an entry.
      expect({ cityId, missing: shown.filter((id) => !listed.includes(id)) }).toEqual({
        cityId,
        missing: [],
      });
      for (const id of shown) shownAnywhere.add(id);
      for (const id of listed) listedAnywhere.add(id);
    }
    // The reverse is checked over the three cities together, since a city may list a kind of pin
    // that none of its cars or stations happens to show, as long as another city shows it.
    expect([...listedAnywhere].filter((id) => !shownAnywhere.has(id))).toEqual([]);
  });

  // The ids stand in data set order, not sorted. The first list is the second followed by the
  // third, since city 59 offers both services and the other two cities one each.
  it.each([
    ["a city with both services", 59, [1, 3, 13, 15, 17, 19, 20, 18, 10, 11, 12, 8, 9]],
    ["a station-based city", 61, [1, 3, 13, 15]],
    ["a free-floating city", 62, [17, 19, 20, 18, 10, 11, 12, 8, 9]],
  ])("lists the entries of the services of %s", async (_case, cityId, ids) => {
    expect(legendIds((await get(`/api/v2/Map/Legend?BranchId=1&CityId=${cityId}`)).body)).toEqual(ids);
  });

  // City 12 belongs to a branch with its own host name, so the address shows that the branch was
  // found through the city. The port is matched as digits because it is not fixed here.
  it("points a city's damage report at its branch's customer space", async () => {
    const { body } = await get("/api/v2/DamageReport/RedirectURL?cityId=12");
    expect(body).toEqual({
      redirectUrl: expect.stringMatching(/^http:\/\/montreal\.localhost:\d+\/damage-report$/),
    });
  });

  // The two endpoints spell the city key differently, CityId for the legend and cityId for the
  // damage report, and each refuses the other's spelling.
  it.each([
    ["the legend with a lower-camel city key", "/api/v2/Map/Legend?BranchId=1&cityId=59", 400],
    ["the damage report with an upper-camel city key", "/api/v2/DamageReport/RedirectURL?CityId=59", 400],
    ["an unknown city", "/api/v2/DamageReport/RedirectURL?cityId=999", 404],
  ])("refuses %s", async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});
