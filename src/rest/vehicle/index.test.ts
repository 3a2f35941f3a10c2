/*
 * Pins down how the vehicle package's records and enums read, print, compare and write JSON. Most
 * cases are rows handed to shared table helpers: a record class, a JSON text and, where needed,
 * the expected result or error. The cases written out by hand cover what a table cannot show, such
 * as the package's separateness from the station package and numbers that are checked late. The
 * station package is imported only to compare its copies of shared shapes with this package's.
 */
import {
  itDeclaresFieldsInOrder,
  itDeclaresMembersInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
} from "../../test/record-tables";
import { FormatException } from "../../utils/json";
import type { RestRecord } from "../record";
import * as station from "../station";
import * as v from ".";

describe("the vehicle package", () => {
  // Each row gives a record, the name it prints under and its fields as an empty record prints
  // them. The order of the fields counts, a missing single value prints as null and a missing list
  // as [].
  itDeclaresFieldsInOrder([
    [v.VehicleLocationDTO, "LocationDTO", "latitude=null, longitude=null"],
    [
      v.VehicleRestAPICachingInfoDTO,
      "RestAPICachingInfoDTO",
      "cachingDurationInSec=null, servedFromCache=null, cachingExpirationUTCDate=null, hashCodeSafe=null",
    ],
    [v.VehicleZoneInfo, "ZoneInfo", "polygons=[]"],
    [v.VehiclePolygonDTO, "PolygonDTO", "coordinates=[]"],
  ]);

  // The printed name drops the package prefix, and the members are expected in this order, which
  // comes from the wire strings the packages share.
  itDeclaresMembersInOrder([
    [v.VehicleEServiceType, "EServiceType", ["Unknown", "FreeFloating", "StationBased"]],
  ]);

  it("holds its own copy of the car colours: the same wire strings, distinct members", () => {
    // Comparing whole arrays checks the number and the order of the members as well as their
    // names.
    expect(v.VehicleEVehicleColor.values.map((m) => m.name)).toEqual(
      station.StationEVehicleColor.values.map((m) => m.name),
    );
    // Uses the printName given to defineEnum, not the name VehicleEVehicleColor it is defined
    // under.
    expect(String(v.VehicleEVehicleColor.boldGreen)).toBe("EVehicleColor.boldGreen");
    // toBe compares identity: the text "Quantum" gives one object here and another in the station
    // package, so members of the two must not be compared with ===.
    expect(v.VehicleEVehicleColor.fromJson("Quantum")).not.toBe(station.StationEVehicleColor.quantum);
  });

  // Equality takes the record's class into account, not just its content. Both polygons hold the
  // single point [10, 50] and write the same JSON, yet equals says false.
  it("holds its own copy of the polygon: the same JSON, never equal to the station's", () => {
    const json = { coordinates: [[10, 50]] };
    const polygon = v.VehiclePolygonDTO.fromJson(json);
    expect(polygon.toJson()).toEqual(station.StationPolygonDTO.fromJson(json).toJson());
    expect(polygon.equals(station.StationPolygonDTO.fromJson(json))).toBe(false);
  });
});

describe("round trips of the vehicle answers", () => {
  // The samples include edge values on purpose to the format: a hash code of 9007199254740993,
  // which is 2^53 + 1 and so has no exact double, a null at the end of the car list, a time with
  // an offset and one with microseconds, finer than a Date can hold. Entries with missing fields,
  // such as the accessory that has only its id 11, must survive the trip too.
  itRoundTrips([
    [
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"totalNbVehicles":2,"cachingInfo":{"servedFromCache":false,"hashCode":9007199254740993},"vehicles":[' +
        '{"vehicleId":7001,"vehicleNb":4412,"cityId":59,"vehiclePropulsionTypeId":2,"vehicleTypeId":1,' +
        '"vehicleBodyTypeId":3,"vehicleTransmissionTypeId":1,"vehicleTireTypeId":2,"vehiclePromotions":[2],' +
        '"vehicleAccessories":[4,11],"vehicleLocation":{"latitude":45.5312,"longitude":-73.6011},' +
        '"satisfiesFilters":true,"energyLevelPercentage":76,"displayZone":true},null]}',
    ],
    [
      v.VehicleFreeFloatingParkingAvailabilityListDTO,
      '{"parkings":[{"parkingId":31,"parkingName":"Gare Centrale","localizedDescription":"Level -2",' +
        '"parkingLocation":{"latitude":45.4995,"longitude":-73.5665},"cityId":59,' +
        '"vehicleFreeFloatingParkingTypeId":2,"nbOfAvailablePlaces":4,"totalNbOfPlaces":12,' +
        '"unlimitedNbOfPlaces":false,"isActive":false,"inactiveUntil":"2024-03-06T06:00:00-05:00"}]}',
    ],
    [
      v.VehicleFreeFloatingDetailDTO,
      '{"branchId":1,"cityId":59,"make":"Halvard","model":"Tessel","color":"Blue","colorLocalizedName":"Blue",' +
        '"nbDoors":5,"nbPlaces":5,"note":"","vehiclePlate":"FXK 2231","vehiclePropulsionTypeId":2,"vehicleTypeId":1,' +
        '"vehicleBodyTypeId":3,"vehicleTransmissionTypeId":1,"vehicleTireTypeId":2,"vehicleAccessories":[4],' +
        '"energyLevelPercentage":76,"lastUsed":"2024-03-05T11:12:13.456789Z","currentVehicleLocation":' +
        '{"latitude":45.5312,"longitude":-73.6011},"relocationPromotionZoneId":880,"hasRentalNotifications":true,' +
        '"vehiclePromotions":[2],"hasOnDemandFuelCreditCard":false,"displayZone":true,"vehicleId":7001,"vehicleNb":4412}',
    ],
    [
      v.VehicleStationBasedDetailDTO,
      '{"branchId":1,"cityId":59,"make":"Ostrava","model":"Kestrel","color":"Grey","note":"Child seat in the trunk",' +
        '"vehicleTireTypeId":1,"vehicleBodyTypeId":2,"vehicleAccessories":[3],"vehicleId":3301,"vehicleNb":1187}',
    ],
    [
      v.VehicleAvailableTraitListDTO,
      '{"cachingInfo":{"cachingDurationInSec":86400},"vehicleBodyTypes":[{"vehicleBodyTypeId":2,' +
        '"localizedName":"Hatchback","usedAsFilterFor":["StationBased"]}],"vehiclePropulsionTypes":' +
        '[{"vehiclePropulsionTypeId":2,"localizedName":"Electric","usedAsFilterFor":["FreeFloating","StationBased"]}],' +
        '"vehicleTypes":[{"vehicleTypeId":1,"localizedName":"Family"}],"vehicleTransmissionTypes":' +
        '[{"vehicleTransmissionTypeId":1,"localizedName":"Automatic"}],"vehicleTireTypes":' +
        '[{"vehicleTireTypeId":2,"localizedName":"Winter","usedAsFilterFor":["FreeFloating"]}]}',
    ],
    [
      v.VehicleAvailableAccessoryListDTO,
      '{"accessories":[{"accessoryId":4,"accessoryLocalizedName":"Bike rack","accessoryAbbreviation":"BR",' +
        '"usedAsFilterFor":["StationBased"]},{"accessoryId":11}]}',
    ],
    [
      v.VehicleAvailablePromotionTypeListDTO,
      '{"vehiclePromotionTypes":[{"vehiclePromotionTypeId":3,"promotionLocalizedName":"Snow operation",' +
        '"creditedMinutes":30,"promotionEndDate":"2024-03-07T05:00:00Z","promotionCategory":"Other",' +
        '"priorityOrder":1,"availableFor":["FreeFloating"],"usedAsFilterFor":["FreeFloating","Unknown"]}]}',
    ],
    [
      v.VehicleZoneListDTO,
      '{"zones":[{"zoneType":"ReturnZone","zone":{"polygons":[{"coordinates":[[10.0,50.0],[10.5,50.5],' +
        '[10.5,50.0],[10.0,50.0]]},{"coordinates":[[11.0,51.0],[11.2,51.1],[11.0,51.0]]}]}},{"zoneType":"Unknown"}]}',
    ],
  ]);
});

describe("what the vehicle answers say", () => {
  // Each row reads the first text and expects the second when the record is written back. Null and
  // empty lists are left out, and so are keys the record does not declare. An enum text outside
  // the table vanishes, while "Unknown" is a member and stays:
  // ["FreeFloating","Bike",null,"Unknown"] keeps two entries. A null record in a list becomes {},
  // but a null point is dropped. Dates keep the instant, not the offset, so 06:00+01:00 comes back
  // as 05:00Z.
  itReadsAndWritesBack([
    [
      "an answer holding only its caching block",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"cachingInfo":{"cachingDurationInSec":60},"vehicles":null}',
      '{"cachingInfo":{"cachingDurationInSec":60}}',
    ],
    [
      "a car without promotions or accessories",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"vehicles":[{"vehicleId":7001,"vehiclePromotions":[],"vehicleAccessories":null}]}',
      '{"vehicles":[{"vehicleId":7001}]}',
    ],
    [
      "a latitude without a fraction, accepted since a number cannot tell 50 from 50.0",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"vehicles":[{"vehicleLocation":{"latitude":50,"longitude":10.5}}]}',
      '{"vehicles":[{"vehicleLocation":{"latitude":50.0,"longitude":10.5}}]}',
    ],
    [
      "a parking closed until a time given with an offset",
      v.VehicleFreeFloatingParkingAvailabilityListDTO,
      '{"parkings":[{"parkingId":31,"inactiveUntil":"2024-03-06T06:00:00+01:00"},null]}',
      '{"parkings":[{"parkingId":31,"inactiveUntil":"2024-03-06T05:00:00.000Z"},{}]}',
    ],
    [
      "a colour outside the table",
      v.VehicleFreeFloatingDetailDTO,
      '{"color":"Purple","vehicleId":7001}',
      '{"vehicleId":7001}',
    ],
    ["the colour Unknown", v.VehicleStationBasedDetailDTO, '{"color":"Unknown"}', '{"color":"Unknown"}'],
    [
      "a free-floating answer as a station-based record",
      v.VehicleStationBasedDetailDTO,
      '{"vehicleId":7001,"lastUsed":"2024-03-05T11:12:13Z","currentVehicleLocation":{"latitude":45.5,' +
        '"longitude":-73.6},"relocationPromotionZoneId":880,"hasRentalNotifications":true,"displayZone":true}',
      '{"vehicleId":7001}',
    ],
    [
      "filter services holding a stranger and a null",
      v.VehicleAvailableAccessoryListDTO,
      '{"accessories":[{"usedAsFilterFor":["FreeFloating","Bike",null,"Unknown"]}]}',
      '{"accessories":[{"usedAsFilterFor":["FreeFloating","Unknown"]}]}',
    ],
    [
      "a catalogue without tyre types",
      v.VehicleAvailableTraitListDTO,
      '{"vehicleTypes":[{"vehicleTypeId":1}],"vehicleTireTypes":null}',
      '{"vehicleTypes":[{"vehicleTypeId":1}]}',
    ],
    [
      "a promotion category outside the table",
      v.VehicleAvailablePromotionTypeListDTO,
      '{"vehiclePromotionTypes":[{"promotionCategory":"Seasonal"},{"promotionCategory":"Other"}]}',
      '{"vehiclePromotionTypes":[{},{"promotionCategory":"Other"}]}',
    ],
    [
      "points with a null among them",
      v.VehicleZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[10.0,50.0],null,[10.5,50.5]]}]}}]}',
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[10.0,50.0],[10.5,50.5]]}]}}]}',
    ],
    [
      "a zone of unknown type",
      v.VehicleZoneListDTO,
      '{"zones":[{"zoneType":"NoParking","zone":{"polygons":null}}]}',
      '{"zones":[{"zone":{}}]}',
    ],
    ["an answer without zones", v.VehicleZoneListDTO, "{}", "{}"],
  ]);

  // One bad value deep inside makes the reading of the whole answer throw, so no half-filled
  // record comes out. A value of the wrong JSON kind gives a TypeError, with no conversion: "4412"
  // is not taken for a number, nor 2231 for a text, and 76.5 is no integer. A text that cannot be
  // read as a date gives a FormatException. Unknown enum texts are milder and merely read as
  // absent.
  itFailsAsAWhole([
    [
      "a car number written as a text",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"vehicles":[{"vehicleNb":"4412"}]}',
      TypeError,
    ],
    [
      "a fractional energy level",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"vehicles":[{"energyLevelPercentage":76.5}]}',
      TypeError,
    ],
    [
      "accessories that are no list",
      v.VehicleFreeFloatingAvailabilityListDTO,
      '{"vehicles":[{"vehicleAccessories":4}]}',
      TypeError,
    ],
    [
      "a parking that is no object",
      v.VehicleFreeFloatingParkingAvailabilityListDTO,
      '{"parkings":[31]}',
      TypeError,
    ],
    [
      "a closing time that is no date",
      v.VehicleFreeFloatingParkingAvailabilityListDTO,
      '{"parkings":[{"inactiveUntil":"soon"}]}',
      FormatException,
    ],
    [
      "a last use that is no ISO-8601 text",
      v.VehicleFreeFloatingDetailDTO,
      '{"lastUsed":"05/03/2024 11:12"}',
      FormatException,
    ],
    ["a plate written as a number", v.VehicleStationBasedDetailDTO, '{"vehiclePlate":2231}', TypeError],
    [
      "a trait id written as a text",
      v.VehicleAvailableTraitListDTO,
      '{"vehicleTireTypes":[{"vehicleTireTypeId":"2"}]}',
      TypeError,
    ],
    [
      "filter services that are no list",
      v.VehicleAvailableAccessoryListDTO,
      '{"accessories":[{"usedAsFilterFor":"FreeFloating"}]}',
      TypeError,
    ],
    [
      "a number in place of a point",
      v.VehicleZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[10.0,50.0],10.5]}]}}]}',
      TypeError,
    ],
    [
      "coordinates that are no list",
      v.VehicleZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":{}}]}}]}',
      TypeError,
    ],
  ]);

  it("reads a point longitude first and checks its numbers when they are used", () => {
    // Reading succeeds although the second point holds the text "50.5". Only the outer shape is
    // checked here; a bare number in place of a point would already fail, as the table above
    // shows.
    const [polygon] = readText(
      v.VehicleZoneInfo,
      '{"polygons":[{"coordinates":[[10.0,50.0],[10.5,"50.5"]]}]}',
    ).polygons;
    // Also narrows the type, so the lines below can use polygon without optional chaining.
    assert.isDefined(polygon);
    // The first element is the longitude, so [10.0, 50.0] lies at latitude 50. The empty array
    // stands in for a missing point, which makes the next expectation fail instead of the
    // destructuring.
    const [longitude, latitude] = polygon.coordinates[0] ?? [];
    expect({ latitude, longitude }).toEqual({ latitude: 50, longitude: 10 });
    // Taking the element out is what triggers the check, so the access sits inside a function for
    // toThrow to call.
    expect(() => polygon.coordinates[1]?.[1]).toThrow(TypeError);
    // Hashing goes through the coordinates and so meets the same bad number. A polygon that was
    // read without error can therefore still throw when it is hashed.
    expect(() => polygon.hashCode()).toThrow(TypeError);
  });

  // The first pair differs only in the order of a list, [4, 11] against [11, 4]; the second holds
  // the same id in two record classes. Either difference is enough to make records unequal. The
  // records are read while the tests are being collected, before any of them runs.
  it.each<[string, RestRecord, RestRecord]>([
    [
      "cars whose accessories come in another order",
      readText(v.VehicleFreeFloatingAvailabilityDTO, '{"vehicleId":1,"vehicleAccessories":[4,11]}'),
      readText(v.VehicleFreeFloatingAvailabilityDTO, '{"vehicleId":1,"vehicleAccessories":[11,4]}'),
    ],
    [
      "the station-based and free-floating details of one car",
      readText(v.VehicleStationBasedDetailDTO, '{"vehicleId":7001}'),
      readText(v.VehicleFreeFloatingDetailDTO, '{"vehicleId":7001}'),
    ],
  ])("tells apart %s", (_, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it("names each trait entry's id by the key cars carry it under", () => {
    // Built directly from field values instead of JSON, so the list takes enum members, not wire
    // strings. localizedName may be left out.
    const tyre = new v.VehicleAvailableTireTypeInfo({
      vehicleTireTypeId: 2,
      usedAsFilterFor: [v.VehicleEServiceType.freeFloating],
    });
    // The id comes out under vehicleTireTypeId, the key handed to traitFields, and the member
    // freeFloating as its wire string. The localizedName that was not given leaves no value
    // behind.
    expect(tyre.toJson()).toEqual({ vehicleTireTypeId: 2, usedAsFilterFor: ["FreeFloating"] });
  });

  it("serializes its members and prints those of the station package", () => {
    // The client looks inside the array and turns members of two different enums of its own
    // package into their wire strings.
    expect(
      v.LocalApiClient.serialize([v.EVehicleZoneType.returnZone, v.VehicleEVehicleColor.pearlyWhite]),
    ).toEqual(["ReturnZone", "PearlyWhite"]);
    // A member of another package is not recognised as an enum here, so it comes out in its
    // printed form instead of as "PearlyWhite". Values must go through the client of the package
    // they belong to.
    expect(v.LocalApiClient.serialize(station.StationEVehicleColor.pearlyWhite)).toBe(
      "EVehicleColor.pearlyWhite",
    );
  });
});
