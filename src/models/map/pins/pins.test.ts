import { describe, expect, it } from "vitest";
import { VehicleFreeFloatingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-availability-dto";
import { VehicleFreeFloatingParkingAvailabilityDTO } from "../../../rest/vehicle/vehicle-free-floating-parking-availability-dto";
import { VehicleLocationDTO } from "../../../rest/vehicle/vehicle-location-dto";
import { pinIconNames } from "../pin-icon-name";
import { ActiveRentalVehiclePin } from "./active-rental-vehicle-pin";
import { FreeFloatingAvailabilityPin } from "./free-floating-availability-pin";
import { ParkingPin } from "./parking-pin";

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
  const parking = (fields: ConstructorParameters<typeof VehicleFreeFloatingParkingAvailabilityDTO>[0]) =>
    new VehicleFreeFloatingParkingAvailabilityDTO(fields);
  it.each<[string, ConstructorParameters<typeof VehicleFreeFloatingParkingAvailabilityDTO>[0], string]>([
    [
      "ten free places of few",
      {
        isActive: true,
        vehicleFreeFloatingParkingTypeId: 2,
        unlimitedNbOfPlaces: false,
        nbOfAvailablePlaces: 10,
      },
      "parking_stopover_allowed_over9",
    ],
    [
      "three free places",
      {
        isActive: true,
        vehicleFreeFloatingParkingTypeId: 2,
        unlimitedNbOfPlaces: false,
        nbOfAvailablePlaces: 3,
      },
      "parking_stopover_allowed_3",
    ],
    [
      "unlimited places",
      {
        isActive: true,
        vehicleFreeFloatingParkingTypeId: 1,
        unlimitedNbOfPlaces: true,
        nbOfAvailablePlaces: 3,
      },
      "parking_stopover_prohibited",
    ],
    [
      "an inactive parking",
      { isActive: false, unlimitedNbOfPlaces: false, nbOfAvailablePlaces: 3 },
      "parking_unavailable",
    ],
    [
      "a limited parking without a count",
      { isActive: true, unlimitedNbOfPlaces: false },
      "parking_stopover_prohibited",
    ],
  ])("is right for %s", (_case, fields, icon) => {
    expect(ParkingPin.getIconName(parking(fields))).toBe(icon);
  });
});
