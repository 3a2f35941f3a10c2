/*
 * Checks how the map's pins turn back-end records, rentals and zones into markers. Small builders
 * fill in a record, table rows state the expected picture, anchor, circle and sometimes stacking
 * order or route, and a shared body creates the pin and compares. Two kinds of picture name occur:
 * member names in camel case where `getIconName` of a car is called directly, and asset names in
 * snake case where the finished marker is read. Exhaustive loops back up the car tables, since
 * those names are assembled from text.
 */
import { describe, expect, it } from "vitest";
import { BranchAvailableCityDTO } from "../../../rest/branch/branch-available-city-dto";
import { BranchLocationDTO } from "../../../rest/branch/branch-location-dto";
import { FFVehicleInfo } from "../../../rest/rental/ff-vehicle-info";
import { RentalLocationDTO } from "../../../rest/rental/rental-location-dto";
import { SBStationInfo } from "../../../rest/rental/sb-station-info";
import { SBVehicleInfo } from "../../../rest/rental/sb-vehicle-info";
import { StationAvailabilityDTO } from "../../../rest/station/station-availability-dto";
import { StationDTO } from "../../../rest/station/station-dto";
import { StationLocationDTO } from "../../../rest/station/station-location-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleLocationDTO } from "../../../rest/vehicle/vehicle-location-dto";
import { appSettingsFixture } from "../../../test/app-settings-fixture";
import { box, cityPolygon } from "../../../test/city-zone-fixture";
import { freeFloatingRental, stationBasedRental } from "../../../test/rental-fixture";
import {
  type DashboardRoute,
  MapRoute,
  ParkingAvailableRoute,
  ParkingUnavailableRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../dashboard/dashboard-route";
import type { RentalDetailsModel } from "../../rental/rental-details-model";
import { pinIconNames } from "../pin-icon-name";
import { ActiveRentalVehiclePin } from "./active-rental-vehicle-pin";
import type { PinAnchor as Anchor, BasePin } from "./base-pin";
import { CityPin } from "./city-pin";
import { FreeFloatingAvailabilityPin } from "./free-floating-availability-pin";
import { ParkingPin } from "./parking-pin";
import { RelocationZonePin } from "./relocation-zone-pin";
import { SearchLocationPin } from "./search-location-pin";
import { StationAvailabilityPin } from "./station-availability-pin";
import { StationDetailsPin } from "./station-details-pin";

/**
 * Omitted fields become definite values, not undefined: no return zone, propulsion type 1, no
 * promotions and a satisfied filter. A row therefore names just what differs from a plain car. The
 * fixed id 7 is what makes the marker id "FA7".
 */
const car = (fields: { zone?: boolean; electric?: boolean; promotions?: number[]; satisfies?: boolean }) =>
  new VehicleFreeFloatingAvailabilityDTO({
    vehicleId: 7,
    vehicleLocation: new VehicleLocationDTO({ latitude: 41.88, longitude: -87.63 }),
    displayZone: fields.zone ?? false,
    vehiclePropulsionTypeId: fields.electric ? 2 : 1,
    vehiclePromotions: fields.promotions ?? [],
    satisfiesFilters: fields.satisfies ?? true,
  });

describe("a free-floating car's pin", () => {
  it.each<{
    name: string;
    fields: Parameters<typeof car>[0];
    useDots: boolean;
    /**
     * The member name, not the asset name: the row is compared with `getIconName`, while the
     * marker would hold the snake case form. For an electric car with promotions [2, 3] and no
     * dots, snow suppresses the gift and the parts join to "freeFloatingElectricSnow".
     */
    icon: string;
    /**
     * The dot setting decides first, then the return zone, then a promotion. A gift car is
     * anchored at 0.35, 1, but the same car in a return zone is anchored at 0.5, 0.91.
     */
    anchor: Anchor;
    /**
     * Undefined stands for a return-zone car drawn as a full pin, which has no circle. As a dot
     * the same car has one, "freeFloatingReturn".
     */
    circle: string | undefined;
  }>([
    {
      name: "a plain car",
      fields: {},
      useDots: false,
      icon: "freeFloating",
      anchor: { x: 0.5, y: 1 },
      circle: "freeFloating",
    },
    {
      name: "an electric car with gift and snow",
      fields: { electric: true, promotions: [2, 3] },
      useDots: false,
      icon: "freeFloatingElectricSnow",
      anchor: { x: 0.35, y: 1 },
      circle: "freeFloatingSnow",
    },
    {
      name: "an electric gift car as a dot",
      fields: { electric: true, promotions: [2] },
      useDots: true,
      icon: "freeFloatingGiftDot",
      anchor: { x: 0.5, y: 0.5 },
      circle: "freeFloating",
    },
    {
      name: "a car missing a filter",
      fields: { promotions: [2], satisfies: false },
      useDots: true,
      icon: "freeFloatingGiftPartial",
      anchor: { x: 0.5, y: 0.5 },
      circle: "freeFloating",
    },
    {
      name: "a return-zone gift car",
      fields: { zone: true, promotions: [2] },
      useDots: false,
      icon: "freeFloatingReturn",
      anchor: { x: 0.5, y: 0.91 },
      circle: undefined,
    },
    {
      name: "a return-zone snow car",
      fields: { zone: true, promotions: [3] },
      useDots: false,
      icon: "freeFloatingReturnSnow",
      anchor: { x: 0.38, y: 0.92 },
      circle: undefined,
    },
    {
      name: "an electric car",
      fields: { electric: true },
      useDots: false,
      icon: "freeFloatingElectric",
      anchor: { x: 0.5, y: 1 },
      circle: "freeFloating",
    },
    {
      name: "a gift car",
      fields: { promotions: [2] },
      useDots: false,
      icon: "freeFloatingGift",
      anchor: { x: 0.35, y: 1 },
      circle: "freeFloating",
    },
    {
      name: "a snow car as a dot",
      fields: { promotions: [3] },
      useDots: true,
      icon: "freeFloatingSnowDot",
      anchor: { x: 0.5, y: 0.5 },
      circle: "freeFloatingSnow",
    },
    {
      name: "a return-zone electric snow car missing a filter",
      fields: { zone: true, electric: true, promotions: [3], satisfies: false },
      useDots: false,
      icon: "freeFloatingReturnElectricSnowPartial",
      anchor: { x: 0.38, y: 0.92 },
      circle: undefined,
    },
    {
      name: "a return-zone car as a dot",
      fields: { zone: true, electric: true, promotions: [2] },
      useDots: true,
      icon: "freeFloatingReturnDot",
      anchor: { x: 0.5, y: 0.5 },
      circle: "freeFloatingReturn",
    },
  ])("shows $name", ({ fields, useDots, icon, anchor, circle }) => {
    const pin = FreeFloatingAvailabilityPin.create(car(fields), useDots);
    // Optional chaining lets an absent pin reach the expectations as undefined, which would
    // satisfy a row expecting no circle. This id check fails first in that case.
    expect(pin?.markerId).toBe("FA7");
    expect(FreeFloatingAvailabilityPin.getIconName(car(fields), useDots)).toBe(icon);
    expect(pin?.anchor).toEqual(anchor);
    expect(pin?.getPinCircleName()).toBe(circle);
  });

  it("names only pictures that exist, in every case", () => {
    // Runs all 64 combinations: two zones, two propulsions, four promotion lists, two filter
    // answers and two dot settings. The name is built by joining text and cast to the union type,
    // so a combination without a picture would compile and show up only here. A return-zone
    // electric gift car missing a filter, for instance, must come out as
    // "freeFloatingReturnElectricPartial".
    for (const zone of [false, true])
      for (const electric of [false, true])
        for (const promotions of [[], [2], [3], [2, 3]])
          for (const satisfies of [false, true])
            for (const useDots of [false, true])
              expect(pinIconNames).toContain(
                FreeFloatingAvailabilityPin.getIconName(
                  car({ zone, electric, promotions, satisfies }),
                  useDots,
                ),
              );
    // The same check for the eight looks of an active free-floating car, up to
    // "freeFloatingReturnElectricSnowActive". Gifts are left out because this name ignores them.
    // The rental must not be station-based, or one of two fixed names would be returned before the
    // car's look is read.
    for (const zone of [false, true])
      for (const electric of [false, true])
        for (const promotions of [[], [3]])
          expect(pinIconNames).toContain(
            ActiveRentalVehiclePin.getIconName(freeFloatingRental(), {
              displayZone: zone,
              vehiclePropulsionTypeId: electric ? 2 : 1,
              vehiclePromotions: promotions,
            }),
          );
  });
});

describe("a parking's picture", () => {
  type Fields = ConstructorParameters<typeof VehicleFreeFloatingParkingAvailabilityDTO>[0];
  /** An active parking of limited places, unless the fields say otherwise. */
  const limited = (fields: Fields): Fields => ({ isActive: true, unlimitedNbOfPlaces: false, ...fields });
  // The rows sit on the edges of the choice. Nine is the last count with its own picture and ten
  // the first to become "over9"; zero is a real count, while -1 and a missing count fall back to
  // the plain picture. Unlimited places hide a count of 3. Type 2 alone means stopover allowed, so
  // type 1 and a missing type both give the prohibited picture.
  it.each<[string, Fields, string]>([
    [
      "ten free places of few",
      limited({ vehicleFreeFloatingParkingTypeId: 2, nbOfAvailablePlaces: 10 }),
      "parking_stopover_allowed_over9",
    ],
    [
      "three free places",
      limited({ vehicleFreeFloatingParkingTypeId: 2, nbOfAvailablePlaces: 3 }),
      "parking_stopover_allowed_3",
    ],
    [
      "unlimited places",
      limited({ vehicleFreeFloatingParkingTypeId: 1, unlimitedNbOfPlaces: true, nbOfAvailablePlaces: 3 }),
      "parking_stopover_prohibited",
    ],
    [
      "an inactive parking",
      { isActive: false, unlimitedNbOfPlaces: false, nbOfAvailablePlaces: 3 },
      "parking_unavailable",
    ],
    [
      "nine free places",
      limited({ vehicleFreeFloatingParkingTypeId: 1, nbOfAvailablePlaces: 9 }),
      "parking_stopover_prohibited_9",
    ],
    [
      "no free place",
      limited({ vehicleFreeFloatingParkingTypeId: 2, nbOfAvailablePlaces: 0 }),
      "parking_stopover_allowed_0",
    ],
    [
      "a limited parking with a negative count",
      limited({ nbOfAvailablePlaces: -1 }),
      "parking_stopover_prohibited",
    ],
    ["a limited parking without a count", limited({}), "parking_stopover_prohibited"],
  ])("is right for %s", (_case, fields, icon) => {
    // The static method is called directly because these records have neither id nor location, so
    // `create` would return undefined for them.
    expect(ParkingPin.getIconName(new VehicleFreeFloatingParkingAvailabilityDTO(fields))).toBe(icon);
  });
});

/**
 * One place shared by the rental cars and the parkings below; its value matters only in that it is
 * present, since their tables do not compare positions.
 */
const here = new VehicleLocationDTO({ latitude: 41.88, longitude: -87.63 });

describe("a station's pin", () => {
  const station = (hasZone: boolean) =>
    new StationDTO({
      stationId: 4,
      location: new StationLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      hasZone,
    });
  // A rental's return station outranks the dot setting: both return rows expect the full
  // "station_return" picture with the same anchor. Its stacking order of 2 puts it over ordinary
  // stations at 1 and under an active rental's car at 3.
  it.each<{
    name: string;
    isReturn: boolean;
    hasZone: boolean;
    useDots: boolean;
    icon: string;
    anchor: Anchor;
    /**
     * A zoned station has no circle as a full pin but has "stationZone" as a dot, the same pattern
     * as a return-zone car.
     */
    circle: string | undefined;
    zIndex: number;
    route: DashboardRoute;
  }>([
    {
      name: "full",
      isReturn: false,
      hasZone: false,
      useDots: false,
      icon: "station",
      anchor: { x: 0.5, y: 1 },
      circle: "station",
      zIndex: 1,
      route: new StationInfoRoute(4),
    },
    {
      name: "a dot",
      isReturn: false,
      hasZone: false,
      useDots: true,
      icon: "station_dot",
      anchor: { x: 0.5, y: 0.5 },
      circle: "station",
      zIndex: 1,
      route: new StationInfoRoute(4),
    },
    {
      name: "zoned, full",
      isReturn: false,
      hasZone: true,
      useDots: false,
      icon: "station_zone",
      anchor: { x: 0.5, y: 0.91 },
      circle: undefined,
      zIndex: 1,
      route: new StationInfoRoute(4),
    },
    {
      name: "zoned, a dot",
      isReturn: false,
      hasZone: true,
      useDots: true,
      icon: "station_zone_dot",
      anchor: { x: 0.5, y: 0.5 },
      circle: "stationZone",
      zIndex: 1,
      route: new StationInfoRoute(4),
    },
    {
      name: "a rental's return",
      isReturn: true,
      hasZone: false,
      useDots: false,
      icon: "station_return",
      anchor: { x: 0.35, y: 1 },
      circle: "station",
      zIndex: 2,
      route: new StationReturnRoute(4),
    },
    {
      name: "a rental's return among dots",
      isReturn: true,
      hasZone: false,
      useDots: true,
      icon: "station_return",
      anchor: { x: 0.35, y: 1 },
      circle: "station",
      zIndex: 2,
      route: new StationReturnRoute(4),
    },
  ])("$name", ({ isReturn, hasZone, useDots, icon, anchor, circle, zIndex, route }) => {
    const pin = StationDetailsPin.create(station(hasZone), { isReturn, useDots });
    expect(pin?.markerId).toBe("S4");
    // `toMatchObject` compares just the listed keys, so the marker's position is not covered here.
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex });
    expect(pin?.getPinCircleName()).toBe(circle);
    // The table holds its own route object, so the comparison goes through `equals` and not by
    // identity. A pin without a route yields undefined and fails.
    expect(pin?.route?.equals(route)).toBe(true);
  });
});

describe("a found station's pin", () => {
  // Leaving out `car` still gives a recommended vehicle, number 40; only an explicit false removes
  // it. `satisfies` has no default, so the rows without a car also carry no filter answer.
  const found = (fields: { car?: boolean; satisfies?: boolean; hasZone: boolean }) =>
    new StationAvailabilityDTO({
      stationId: 5,
      stationLocation: new StationLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      recommendedVehicleId: fields.car === false ? undefined : 40,
      satisfiesFilters: fields.satisfies,
      hasZone: fields.hasZone,
    });
  // A missing car and a car missing a filter are different states with different pictures,
  // "station_unavailable" and "station_partial". A zone swaps in the zoned picture, moves the
  // anchor from 1 to 0.91 down the picture and removes the circle in all three states.
  it.each<{
    name: string;
    fields: Parameters<typeof found>[0];
    icon: string;
    anchor: Anchor;
    circle: string | undefined;
  }>([
    {
      name: "without a car",
      fields: { car: false, hasZone: false },
      icon: "station_unavailable",
      anchor: { x: 0.5, y: 1 },
      circle: "stationUnavailable",
    },
    {
      name: "zoned, without a car",
      fields: { car: false, hasZone: true },
      icon: "station_zone_unavailable",
      anchor: { x: 0.5, y: 0.91 },
      circle: undefined,
    },
    {
      name: "with a matching car",
      fields: { satisfies: true, hasZone: false },
      icon: "station",
      anchor: { x: 0.5, y: 1 },
      circle: "station",
    },
    {
      name: "zoned, with a matching car",
      fields: { satisfies: true, hasZone: true },
      icon: "station_zone",
      anchor: { x: 0.5, y: 0.91 },
      circle: undefined,
    },
    {
      name: "with a car missing a filter",
      fields: { satisfies: false, hasZone: false },
      icon: "station_partial",
      anchor: { x: 0.5, y: 1 },
      circle: "stationPartial",
    },
    {
      name: "zoned, with a car missing a filter",
      fields: { satisfies: false, hasZone: true },
      icon: "station_zone_partial",
      anchor: { x: 0.5, y: 0.91 },
      circle: undefined,
    },
  ])("$name", ({ fields, icon, anchor, circle }) => {
    const pin = StationAvailabilityPin.create(found(fields));
    expect(pin?.markerId).toBe("SA5");
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex: 1 });
    expect(pin?.getPinCircleName()).toBe(circle);
    expect(pin?.route?.equals(new StationAvailabilityRoute(5))).toBe(true);
    // The expected value is exactly true, so a missing pin or route, which gives undefined, cannot
    // pass.
    expect(pin?.route?.requiresAuth).toBe(true);
  });
});

describe("an active rental's car", () => {
  // Hides the `car` builder at the top of the file within this block. This is one fixed vehicle
  // for the station-based rentals; the free-floating rental gets its own with the same id and
  // place.
  const car = new SBVehicleInfo({ vehicleId: 21, vehicleLocation: new RentalLocationDTO(here) });
  const stationBased = (hasZone: boolean) =>
    stationBasedRental({ rentalId: 11, vehicle: car, station: new SBStationInfo({ stationId: 4, hasZone }) });
  const freeFloating = freeFloatingRental({
    rentalId: 11,
    vehicle: new FFVehicleInfo({ vehicleId: 21, vehicleLocation: new RentalLocationDTO(here) }),
  });
  // The look is passed beside the rental, as `create` takes it, and is not read from the rental's
  // own vehicle. Station-based rows can therefore use the plain default: their picture depends on
  // the station's zone instead.
  const details = (fields: { zone?: boolean; electric?: boolean; promotions?: number[] } = {}) => ({
    vehicleId: 21,
    displayZone: fields.zone ?? false,
    vehiclePropulsionTypeId: fields.electric ? 2 : 1,
    vehiclePromotions: fields.promotions ?? [],
  });
  // The kind of rental is decided before the car's look. A station-based one takes its zone from
  // the station, giving "station_active" or "station_zone_active"; a free-floating one takes it
  // from `displayZone` and adds electric and snow. With promotions [2, 3] the snow appears and the
  // gift does not.
  it.each<{
    name: string;
    rental: RentalDetailsModel;
    vehicle: ReturnType<typeof details>;
    icon: string;
    /**
     * The zone alone picks the anchor, whatever the propulsion or promotion: 0.37, 0.92 with a
     * zone and 0.35, 1 without.
     */
    anchor: Anchor;
    circle: string | undefined;
  }>([
    {
      name: "station-based",
      rental: stationBased(false),
      vehicle: details(),
      icon: "station_active",
      anchor: { x: 0.35, y: 1 },
      circle: "station",
    },
    {
      name: "station-based at a zoned station",
      rental: stationBased(true),
      vehicle: details(),
      icon: "station_zone_active",
      anchor: { x: 0.37, y: 0.92 },
      circle: undefined,
    },
    {
      name: "free-floating",
      rental: freeFloating,
      vehicle: details(),
      icon: "free_floating_active",
      anchor: { x: 0.35, y: 1 },
      circle: "freeFloating",
    },
    {
      name: "free-floating with a gift, which shows nothing",
      rental: freeFloating,
      vehicle: details({ promotions: [2] }),
      icon: "free_floating_active",
      anchor: { x: 0.35, y: 1 },
      circle: "freeFloating",
    },
    {
      name: "electric in the snow",
      rental: freeFloating,
      vehicle: details({ electric: true, promotions: [2, 3] }),
      icon: "free_floating_electric_snow_active",
      anchor: { x: 0.35, y: 1 },
      circle: "freeFloatingSnow",
    },
    {
      name: "electric in a return zone",
      rental: freeFloating,
      vehicle: details({ zone: true, electric: true }),
      icon: "free_floating_return_electric_active",
      anchor: { x: 0.37, y: 0.92 },
      circle: undefined,
    },
    {
      name: "in the snow in a return zone",
      rental: freeFloating,
      vehicle: details({ zone: true, promotions: [3] }),
      icon: "free_floating_return_snow_active",
      anchor: { x: 0.37, y: 0.92 },
      circle: undefined,
    },
  ])("$name", ({ rental, vehicle, icon, anchor, circle }) => {
    const pin = ActiveRentalVehiclePin.create(rental, vehicle);
    // The id comes from rental 11, not from vehicle 21.
    expect(pin?.markerId).toBe("R11");
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex: 3 });
    expect(pin?.getPinCircleName()).toBe(circle);
    // Identity is enough here because the pin hands out the shared `MapRoute` constant and creates
    // no route of its own.
    expect(pin?.route).toBe(MapRoute);
  });

  it("has no pin without the car's position", () => {
    // The vehicle has an id but no location, so `pointOf` gives undefined and `create` passes that
    // on without calling the constructor.
    expect(
      ActiveRentalVehiclePin.create(
        freeFloatingRental({ rentalId: 11, vehicle: new FFVehicleInfo({ vehicleId: 21 }) }),
        details(),
      ),
    ).toBeUndefined();
  });
});

describe("a parking's pin", () => {
  // Anchor and route read the activity flag differently. The off-centre anchor needs it to be
  // exactly true together with limited places, while the unavailable route needs it to be exactly
  // false. A parking of unknown activity therefore gets the centred anchor and the available
  // route.
  it.each<[string, { isActive?: boolean; unlimitedNbOfPlaces: boolean }, Anchor, DashboardRoute]>([
    [
      "a parking of few places",
      { isActive: true, unlimitedNbOfPlaces: false },
      { x: 0.6, y: 0.5 },
      new ParkingAvailableRoute(7),
    ],
    [
      "a parking of unlimited places",
      { isActive: true, unlimitedNbOfPlaces: true },
      { x: 0.5, y: 0.5 },
      new ParkingAvailableRoute(7),
    ],
    [
      "an inactive parking",
      { isActive: false, unlimitedNbOfPlaces: false },
      { x: 0.5, y: 0.5 },
      new ParkingUnavailableRoute(7),
    ],
    [
      "a parking of unknown activity",
      { unlimitedNbOfPlaces: false },
      { x: 0.5, y: 0.5 },
      new ParkingAvailableRoute(7),
    ],
  ])("stands for %s", (_case, fields, anchor, route) => {
    // The count is 3 in all rows, so any difference in anchor or route comes from the two flags
    // spread in last.
    const pin = ParkingPin.create(
      new VehicleFreeFloatingParkingAvailabilityDTO({
        parkingId: 7,
        parkingLocation: here,
        nbOfAvailablePlaces: 3,
        ...fields,
      }),
    );
    // Comparing the four values as one array also covers an absent pin: it would give four
    // undefined values and fail on "P7".
    expect([pin?.markerId, pin?.anchor, pin?.zIndex, pin?.getPinCircleName()]).toEqual([
      "P7",
      anchor,
      1,
      undefined,
    ]);
    expect(pin?.route?.equals(route)).toBe(true);
  });
});

describe("the other pins", () => {
  // Only the id varies between cities, so the different zooms, 13.5 for 59 and 8.1 for 103, come
  // from looking the id up with the fixture's settings.
  const city = (cityId: number) =>
    CityPin.create(
      new BranchAvailableCityDTO({
        branchId: 1,
        cityId,
        cityCenterLocation: new BranchLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      }),
      appSettingsFixture.cityZooms,
    );
  // The first two arguments reappear in the marker id: 4 and 1 give "RZP4P1".
  const gift = new RelocationZonePin(4, 1, cityPolygon(box(0, 10, 1, 11)));
  it.each<{
    name: string;
    pin: BasePin | undefined;
    id: string;
    anchor: Anchor;
    icon: string;
    /** The zoom a tap moves to. */
    zoom: number;
    /**
     * True for the city pins alone, which pass the flag to `BasePin`; the base class defaults it
     * to false.
     */
    canChangeCity: boolean;
  }>([
    {
      name: "a city",
      pin: city(59),
      id: "C59",
      anchor: { x: 0.5, y: 1 },
      icon: "city",
      zoom: 13.5,
      canChangeCity: true,
    },
    {
      name: "a city the settings show from farther out",
      pin: city(103),
      id: "C103",
      anchor: { x: 0.5, y: 1 },
      icon: "city",
      zoom: 8.1,
      canChangeCity: true,
    },
    {
      name: "a relocation gift",
      pin: gift,
      id: "RZP4P1",
      anchor: { x: 0.5, y: 0.5 },
      icon: "gift",
      zoom: 16.1,
      canChangeCity: false,
    },
    {
      name: "the searched place",
      pin: new SearchLocationPin({ latitude: 1, longitude: 2 }),
      id: "L",
      anchor: { x: 0.5, y: 1 },
      icon: "location",
      zoom: 16.1,
      canChangeCity: false,
    },
  ])("$name opens nothing and has no circle", ({ pin, id, anchor, icon, zoom, canChangeCity }) => {
    // Must stay ahead of the last expectation: a pin that was not created would also have an
    // undefined route and circle, and this line catches it.
    expect(pin?.marker).toMatchObject({ id, anchor, icon, zIndex: 1 });
    // 16.1 is the default from `BasePin`, so those rows show that the pin does not override its
    // tap zoom.
    expect([pin?.zoomLevelWhenTapped, pin?.tapCanChangeDefinedCity]).toEqual([zoom, canChangeCity]);
    expect([pin?.route, pin?.getPinCircleName()]).toEqual([undefined, undefined]);
  });

  // The box's middle, latitude 0.5 and longitude 12, lies within the hole, so a pin placed simply
  // at the centre would fail.
  it("puts a relocation gift inside its polygon, clear of the hole", () => {
    // A wide band around a hole: the gift must lie in the band's ends.
    const { position } = new RelocationZonePin(
      4,
      0,
      cityPolygon(box(0, 10, 1, 14), [box(0.1, 10.8, 0.9, 13.2)]),
    );
    expect(position.latitude).toBeGreaterThan(0);
    expect(position.latitude).toBeLessThan(1);
    // Stricter than being outside the hole: it also rules out the strips north and south of it,
    // only 0.1° high, and leaves the two ends, each 0.8° wide.
    expect(position.longitude < 10.8 || position.longitude > 13.2).toBe(true);
    expect(position.longitude).toBeGreaterThan(10);
    expect(position.longitude).toBeLessThan(14);
  });
});
