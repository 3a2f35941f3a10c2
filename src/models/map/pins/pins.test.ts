import { describe, expect, it } from "vitest";
import { BranchAvailableCityDTO } from "../../../rest/branch/branch-available-city-dto";
import { BranchLocationDTO } from "../../../rest/branch/branch-location-dto";
import { StationAvailabilityDTO } from "../../../rest/station/station-availability-dto";
import { StationDTO } from "../../../rest/station/station-dto";
import { StationLocationDTO } from "../../../rest/station/station-location-dto";
import { VehicleFreeFloatingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleLocationDTO } from "../../../rest/vehicle/vehicle-location-dto";
import { appSettingsFixture } from "../../../test/app-settings-fixture";
import { box, cityPolygon } from "../../../test/city-zone-fixture";
import {
  type DashboardRoute,
  MapRoute,
  ParkingAvailableRoute,
  ParkingUnavailableRoute,
  StationAvailabilityRoute,
  StationInfoRoute,
  StationReturnRoute,
} from "../../dashboard/dashboard-route";
import { pinIconNames } from "../pin-icon-name";
import { type ActiveRentalLook, ActiveRentalVehiclePin } from "./active-rental-vehicle-pin";
import type { PinAnchor as Anchor, BasePin } from "./base-pin";
import { CityPin } from "./city-pin";
import { FreeFloatingAvailabilityPin } from "./free-floating-availability-pin";
import { ParkingPin } from "./parking-pin";
import { RelocationZonePin } from "./relocation-zone-pin";
import { SearchLocationPin } from "./search-location-pin";
import { StationAvailabilityPin } from "./station-availability-pin";
import { StationDetailsPin } from "./station-details-pin";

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
  it.each<[string, Parameters<typeof car>[0], boolean, string, { x: number; y: number }, string | undefined]>(
    [
      ["a plain car", {}, false, "freeFloating", { x: 0.5, y: 1 }, "freeFloating"],
      [
        "an electric car with gift and snow",
        { electric: true, promotions: [2, 3] },
        false,
        "freeFloatingElectricSnow",
        { x: 0.35, y: 1 },
        "freeFloatingSnow",
      ],
      [
        "an electric gift car as a dot",
        { electric: true, promotions: [2] },
        true,
        "freeFloatingGiftDot",
        { x: 0.5, y: 0.5 },
        "freeFloating",
      ],
      [
        "a car missing a filter",
        { promotions: [2], satisfies: false },
        true,
        "freeFloatingGiftPartial",
        { x: 0.5, y: 0.5 },
        "freeFloating",
      ],
      [
        "a return-zone gift car",
        { zone: true, promotions: [2] },
        false,
        "freeFloatingReturn",
        { x: 0.5, y: 0.91 },
        undefined,
      ],
      [
        "a return-zone snow car",
        { zone: true, promotions: [3] },
        false,
        "freeFloatingReturnSnow",
        { x: 0.38, y: 0.92 },
        undefined,
      ],
      [
        "an electric car",
        { electric: true },
        false,
        "freeFloatingElectric",
        { x: 0.5, y: 1 },
        "freeFloating",
      ],
      ["a gift car", { promotions: [2] }, false, "freeFloatingGift", { x: 0.35, y: 1 }, "freeFloating"],
      [
        "a snow car as a dot",
        { promotions: [3] },
        true,
        "freeFloatingSnowDot",
        { x: 0.5, y: 0.5 },
        "freeFloatingSnow",
      ],
      [
        "a return-zone electric snow car missing a filter",
        { zone: true, electric: true, promotions: [3], satisfies: false },
        false,
        "freeFloatingReturnElectricSnowPartial",
        { x: 0.38, y: 0.92 },
        undefined,
      ],
      [
        "a return-zone car as a dot",
        { zone: true, electric: true, promotions: [2] },
        true,
        "freeFloatingReturnDot",
        { x: 0.5, y: 0.5 },
        "freeFloatingReturn",
      ],
    ],
  )("shows %s", (_case, fields, useDots, icon, anchor, circle) => {
    const pin = FreeFloatingAvailabilityPin.create(car(fields), useDots);
    expect(pin?.markerId).toBe("FA7");
    expect(FreeFloatingAvailabilityPin.getIconName(car(fields), useDots)).toBe(icon);
    expect(pin?.anchor).toEqual(anchor);
    expect(pin?.getPinCircleName()).toBe(circle);
  });

  it("names only pictures that exist, in every case", () => {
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
    for (const zone of [false, true])
      for (const electric of [false, true])
        for (const promotions of [[], [3]])
          expect(pinIconNames).toContain(
            ActiveRentalVehiclePin.getIconName(
              { rentalId: 1, serviceType: "freeFloating", vehicle: {} },
              { displayZone: zone, vehiclePropulsionTypeId: electric ? 2 : 1, vehiclePromotions: promotions },
            ),
          );
  });
});

describe("a parking's picture", () => {
  type Fields = ConstructorParameters<typeof VehicleFreeFloatingParkingAvailabilityDTO>[0];
  /** An active parking of limited places, unless the fields say otherwise. */
  const limited = (fields: Fields): Fields => ({ isActive: true, unlimitedNbOfPlaces: false, ...fields });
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
    expect(ParkingPin.getIconName(new VehicleFreeFloatingParkingAvailabilityDTO(fields))).toBe(icon);
  });
});

const here = new VehicleLocationDTO({ latitude: 41.88, longitude: -87.63 });

describe("a station's pin", () => {
  const station = (hasZone: boolean) =>
    new StationDTO({
      stationId: 4,
      location: new StationLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      hasZone,
    });
  it.each<
    [
      string,
      { isReturn: boolean; hasZone: boolean; useDots: boolean },
      string,
      Anchor,
      string | undefined,
      number,
      DashboardRoute,
    ]
  >([
    [
      "full",
      { isReturn: false, hasZone: false, useDots: false },
      "station",
      { x: 0.5, y: 1 },
      "station",
      1,
      new StationInfoRoute(4),
    ],
    [
      "a dot",
      { isReturn: false, hasZone: false, useDots: true },
      "station_dot",
      { x: 0.5, y: 0.5 },
      "station",
      1,
      new StationInfoRoute(4),
    ],
    [
      "zoned, full",
      { isReturn: false, hasZone: true, useDots: false },
      "station_zone",
      { x: 0.5, y: 0.91 },
      undefined,
      1,
      new StationInfoRoute(4),
    ],
    [
      "zoned, a dot",
      { isReturn: false, hasZone: true, useDots: true },
      "station_zone_dot",
      { x: 0.5, y: 0.5 },
      "stationZone",
      1,
      new StationInfoRoute(4),
    ],
    [
      "a rental's return",
      { isReturn: true, hasZone: false, useDots: false },
      "station_return",
      { x: 0.35, y: 1 },
      "station",
      2,
      new StationReturnRoute(4),
    ],
    [
      "a rental's return among dots",
      { isReturn: true, hasZone: false, useDots: true },
      "station_return",
      { x: 0.35, y: 1 },
      "station",
      2,
      new StationReturnRoute(4),
    ],
  ])("%s", (_case, { isReturn, hasZone, useDots }, icon, anchor, circle, zIndex, route) => {
    const pin = StationDetailsPin.create(station(hasZone), { isReturn, useDots });
    expect(pin?.markerId).toBe("S4");
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex });
    expect(pin?.getPinCircleName()).toBe(circle);
    expect(pin?.route?.equals(route)).toBe(true);
  });
});

describe("a found station's pin", () => {
  const found = (fields: { car?: boolean; satisfies?: boolean; hasZone: boolean }) =>
    new StationAvailabilityDTO({
      stationId: 5,
      stationLocation: new StationLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      recommendedVehicleId: fields.car === false ? undefined : 40,
      satisfiesFilters: fields.satisfies,
      hasZone: fields.hasZone,
    });
  it.each<[string, Parameters<typeof found>[0], string, Anchor, string | undefined]>([
    [
      "without a car",
      { car: false, hasZone: false },
      "station_unavailable",
      { x: 0.5, y: 1 },
      "stationUnavailable",
    ],
    [
      "zoned, without a car",
      { car: false, hasZone: true },
      "station_zone_unavailable",
      { x: 0.5, y: 0.91 },
      undefined,
    ],
    ["with a matching car", { satisfies: true, hasZone: false }, "station", { x: 0.5, y: 1 }, "station"],
    [
      "zoned, with a matching car",
      { satisfies: true, hasZone: true },
      "station_zone",
      { x: 0.5, y: 0.91 },
      undefined,
    ],
    [
      "with a car missing a filter",
      { satisfies: false, hasZone: false },
      "station_partial",
      { x: 0.5, y: 1 },
      "stationPartial",
    ],
    [
      "zoned, with a car missing a filter",
      { satisfies: false, hasZone: true },
      "station_zone_partial",
      { x: 0.5, y: 0.91 },
      undefined,
    ],
  ])("%s", (_case, fields, icon, anchor, circle) => {
    const pin = StationAvailabilityPin.create(found(fields));
    expect(pin?.markerId).toBe("SA5");
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex: 1 });
    expect(pin?.getPinCircleName()).toBe(circle);
    expect(pin?.route?.equals(new StationAvailabilityRoute(5))).toBe(true);
    expect(pin?.route?.requiresAuth).toBe(true);
  });
});

describe("an active rental's car", () => {
  const stationBased = (hasZone: boolean): ActiveRentalLook => ({
    rentalId: 11,
    serviceType: "stationBased",
    vehicle: { vehicleId: 21, vehicleLocation: here },
    station: { stationId: 4, hasZone },
  });
  const freeFloating: ActiveRentalLook = {
    rentalId: 11,
    serviceType: "freeFloating",
    vehicle: { vehicleId: 21, vehicleLocation: here },
  };
  const details = (fields: { zone?: boolean; electric?: boolean; promotions?: number[] } = {}) => ({
    vehicleId: 21,
    displayZone: fields.zone ?? false,
    vehiclePropulsionTypeId: fields.electric ? 2 : 1,
    vehiclePromotions: fields.promotions ?? [],
  });
  it.each<[string, ActiveRentalLook, ReturnType<typeof details>, string, Anchor, string | undefined]>([
    ["station-based", stationBased(false), details(), "station_active", { x: 0.35, y: 1 }, "station"],
    [
      "station-based at a zoned station",
      stationBased(true),
      details(),
      "station_zone_active",
      { x: 0.37, y: 0.92 },
      undefined,
    ],
    ["free-floating", freeFloating, details(), "free_floating_active", { x: 0.35, y: 1 }, "freeFloating"],
    [
      "free-floating with a gift, which shows nothing",
      freeFloating,
      details({ promotions: [2] }),
      "free_floating_active",
      { x: 0.35, y: 1 },
      "freeFloating",
    ],
    [
      "electric in the snow",
      freeFloating,
      details({ electric: true, promotions: [2, 3] }),
      "free_floating_electric_snow_active",
      { x: 0.35, y: 1 },
      "freeFloatingSnow",
    ],
    [
      "electric in a return zone",
      freeFloating,
      details({ zone: true, electric: true }),
      "free_floating_return_electric_active",
      { x: 0.37, y: 0.92 },
      undefined,
    ],
    [
      "in the snow in a return zone",
      freeFloating,
      details({ zone: true, promotions: [3] }),
      "free_floating_return_snow_active",
      { x: 0.37, y: 0.92 },
      undefined,
    ],
  ])("%s", (_case, rental, vehicle, icon, anchor, circle) => {
    const pin = ActiveRentalVehiclePin.create(rental, vehicle);
    expect(pin?.markerId).toBe("R11");
    expect(pin?.marker).toMatchObject({ icon, anchor, zIndex: 3 });
    expect(pin?.getPinCircleName()).toBe(circle);
    expect(pin?.route).toBe(MapRoute);
  });

  it("has no pin without the car's position", () => {
    expect(
      ActiveRentalVehiclePin.create({ ...freeFloating, vehicle: { vehicleId: 21 } }, details()),
    ).toBeUndefined();
  });
});

describe("a parking's pin", () => {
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
    const pin = ParkingPin.create(
      new VehicleFreeFloatingParkingAvailabilityDTO({
        parkingId: 7,
        parkingLocation: here,
        nbOfAvailablePlaces: 3,
        ...fields,
      }),
    );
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
  const city = (cityId: number) =>
    CityPin.create(
      new BranchAvailableCityDTO({
        branchId: 1,
        cityId,
        cityCenterLocation: new BranchLocationDTO({ latitude: 41.88, longitude: -87.63 }),
      }),
      appSettingsFixture.cityZooms,
    );
  const gift = new RelocationZonePin(4, 1, cityPolygon(box(0, 10, 1, 11)));
  it.each<[string, BasePin | undefined, string, Anchor, string, number, boolean]>([
    ["a city", city(59), "C59", { x: 0.5, y: 1 }, "city", 13.5, true],
    ["a city the settings show from farther out", city(103), "C103", { x: 0.5, y: 1 }, "city", 8.1, true],
    ["a relocation gift", gift, "RZP4P1", { x: 0.5, y: 0.5 }, "gift", 16.1, false],
    [
      "the searched place",
      new SearchLocationPin({ latitude: 1, longitude: 2 }),
      "L",
      { x: 0.5, y: 1 },
      "location",
      16.1,
      false,
    ],
  ])("%s opens nothing and has no circle", (_case, pin, id, anchor, icon, zoom, canChangeCity) => {
    expect(pin?.marker).toMatchObject({ id, anchor, icon, zIndex: 1 });
    expect([pin?.zoomLevelWhenTapped, pin?.tapCanChangeDefinedCity]).toEqual([zoom, canChangeCity]);
    expect([pin?.route, pin?.getPinCircleName()]).toEqual([undefined, undefined]);
  });

  it("puts a relocation gift inside its polygon, clear of the hole", () => {
    // A wide band around a hole: the gift must lie in the band's ends.
    const { position } = new RelocationZonePin(
      4,
      0,
      cityPolygon(box(0, 10, 1, 14), [box(0.1, 10.8, 0.9, 13.2)]),
    );
    expect(position.latitude).toBeGreaterThan(0);
    expect(position.latitude).toBeLessThan(1);
    expect(position.longitude < 10.8 || position.longitude > 13.2).toBe(true);
    expect(position.longitude).toBeGreaterThan(10);
    expect(position.longitude).toBeLessThan(14);
  });
});
