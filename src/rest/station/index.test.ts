/*
 * Checks the station records from JSON text to record and back, mostly through tables handed to
 * shared helpers. The first tables fix the declared fields and the round trips of full answers.
 * The next two draw the line between input that is tolerated and input that makes the whole read
 * fail. The single tests at the end cover what a table cannot show: late checks of coordinates,
 * equality, building records by hand and the serializer.
 */
import {
  itDeclaresFieldsInOrder,
  itFailsAsAWhole,
  itReadsAndWritesBack,
  itRoundTrips,
  readText,
  written,
} from "../../test/record-tables";
import { FormatException } from "../../utils/json";
import * as s from ".";

describe("the station package", () => {
  // Each row gives the class, the name it prints and its fields in order with their values when
  // unset: null for a single value, [] for a list. The printed name can differ from the exported
  // one, as LocationDTO does from StationLocationDTO.
  itDeclaresFieldsInOrder([
    [s.StationLocationDTO, "LocationDTO", "latitude=null, longitude=null"],
    [
      s.StationRestAPICachingInfoDTO,
      "RestAPICachingInfoDTO",
      "cachingDurationInSec=null, servedFromCache=null, cachingExpirationUTCDate=null, hashCodeSafe=null",
    ],
    [s.StationZoneInfo, "ZoneInfo", "coordinatesType=null, polygons=[]"],
    [s.StationPolygonDTO, "PolygonDTO", "coordinates=[]"],
  ]);

  it("declares the eighteen car colours, printed under the common name", () => {
    const colours = s.StationEVehicleColor.values;
    // Length and three positions pin the order without repeating the whole list: index 0, index 8
    // (the ninth colour) and the last.
    expect([colours.length, colours[0]?.name, colours[8]?.name, colours.at(-1)?.name]).toEqual([
      18,
      "Unknown",
      "BoldGreen",
      "Orange",
    ]);
    // A member has two spellings: the property and the printed form start in lower case, while the
    // name used in JSON is "PearlyWhite".
    expect(String(s.StationEVehicleColor.pearlyWhite)).toBe("EVehicleColor.pearlyWhite");
  });
});

describe("round trips of the station answers", () => {
  // The samples mix full entries with sparse ones, such as a null station or one with only an id.
  // The hashCode lies far beyond 2^53 - 1, the limit up to which a number holds every integer
  // exactly. The periods use "Z", an offset and milliseconds; 10:00 to 12:30 matches the 150
  // minutes given.
  itRoundTrips([
    [
      s.StationListDTO,
      '{"nbStations":2,"cachingInfo":{"cachingDurationInSec":300,"hashCode":-7588241254360846349},"stations":[' +
        '{"stationId":12,"stationNb":"012","stationName":"Mont-Royal / Saint-Denis","cityId":59,' +
        '"location":{"latitude":45.5248,"longitude":-73.5817},"hasZone":true,"displayReturnZone":false,' +
        '"stationStatus":"PartiallyRestricted"},null]}',
    ],
    [
      s.StationDetailDTO,
      '{"address":"4300 rue Saint-Denis","pictureUrls":["https://cdn.example.test/12/a.jpg"],' +
        '"messageToDisplay":[{"categoryId":2,"title":"Works","message":"Use the lane"},{"title":"Note"}],' +
        '"stationId":12,"stationNb":"012","location":{"latitude":45.5248,"longitude":-73.5817},' +
        '"stationStatus":"Available"}',
    ],
    [
      s.StationAvailabilityListDTO,
      '{"stations":[{"stationId":12,"stationNb":"012","stationName":"Mont-Royal","stationLocation":' +
        '{"latitude":45.5248,"longitude":-73.5817},"cityId":59,"recommendedVehicleId":3301,' +
        '"satisfiesFilters":true,"vehiclePromotions":[2,3],"hasZone":false},{"stationId":14}]}',
    ],
    [
      s.StationVehicleAvailabilityListDTO,
      '{"stationId":12,"vehicles":[{"vehicleId":3301,"vehicleNb":1187,"make":"Corvana","model":"Nimbus",' +
        '"color":"PearlyWhite","colorLocalizedName":"Pearly white","vehicleAccessories":[3,7],' +
        '"vehiclePromotions":[],"vehicleTypeId":1,"vehicleBodyTypeId":2,"vehiclePropulsionTypeId":3,' +
        '"vehicleTransmissionTypeId":1,"vehicleTireTypeId":2,"isRecommendedVehicle":true,' +
        '"hasRentalNotifications":false,"satisfiesFilters":true,"vehicleTimeAvailabilities":[' +
        '{"startDate":"2024-03-05T10:00:00Z","endDate":"2024-03-05T12:30:00Z","blockDurationInMinutes":150},' +
        '{"startDate":"2024-03-05T09:00:00-05:00","endDate":"2024-03-05T18:00:00.250-05:00"}]}]}',
    ],
    [
      s.StationZoneListDTO,
      '{"zones":[{"zoneType":"EndTrip","zone":{"coordinatesType":"Polygon","polygons":[{"coordinates":' +
        '[[-73.58,45.52],[-73.57,45.52],[-73.57,45.53],[-73.58,45.52]]}]}},{"zoneType":"Unknown"}]}',
    ],
  ]);

  it("copies a station's cars exactly through the object that toJson gives", () => {
    const first = readText(
      s.StationVehicleAvailabilityListDTO,
      '{"stationId":12,"vehicles":[{"vehicleId":3301,"vehicleTimeAvailabilities":[' +
        '{"startDate":"2024-03-05T10:00:00Z","endDate":"2024-03-05T12:30:00Z","blockDurationInMinutes":150}]},{}]}',
    );
    // No text in between: fromJson takes the object from toJson directly.
    const copy = s.StationVehicleAvailabilityListDTO.fromJson(first.toJson());
    expect(copy.equals(first)).toBe(true);
    // The second car was sent as {}, yet its list reads as [], so callers can loop over it without
    // a null check.
    expect(copy.vehicles[1]?.vehicleTimeAvailabilities).toEqual([]);
  });
});

describe("what the station answers say", () => {
  // Each row gives a title, the class, the text read and the text written. An unknown enum name is
  // dropped, and so is a number: 3 does not select the member at index 3. A null record in a list
  // stays as {}, which keeps the positions, but a null point among coordinates is removed. Dates
  // come out in UTC with three decimals: 07:30:00.5-05:00 becomes 12:30:00.500Z.
  itReadsAndWritesBack([
    ["an empty object", s.StationListDTO, "{}", "{}"],
    ["stations as null", s.StationListDTO, '{"nbStations":null,"stations":null}', "{}"],
    [
      "a station of unknown status",
      s.StationListDTO,
      '{"stations":[{"stationId":1,"stationStatus":"Closed"},{"stationStatus":3}]}',
      '{"stations":[{"stationId":1},{}]}',
    ],
    [
      "a null station, kept in its place",
      s.StationListDTO,
      '{"stations":[null,{"stationId":2}]}',
      '{"stations":[{},{"stationId":2}]}',
    ],
    [
      "a latitude without a fraction, accepted since a number cannot tell 45 from 45.0",
      s.StationListDTO,
      '{"stations":[{"location":{"latitude":45,"longitude":-73.5}}]}',
      '{"stations":[{"location":{"latitude":45.0,"longitude":-73.5}}]}',
    ],
    [
      "a detail without messages or photos",
      s.StationDetailDTO,
      '{"stationId":12,"pictureUrls":[]}',
      '{"stationId":12}',
    ],
    [
      "a station found with no proposed car",
      s.StationAvailabilityListDTO,
      '{"stations":[{"stationId":12,"vehiclePromotions":null}]}',
      '{"stations":[{"stationId":12}]}',
    ],
    [
      "a car of unknown colour and without free periods",
      s.StationVehicleAvailabilityListDTO,
      '{"vehicles":[{"vehicleId":3301,"color":"Purple","vehicleTimeAvailabilities":null}]}',
      '{"vehicles":[{"vehicleId":3301}]}',
    ],
    [
      "a block with offset dates and milliseconds",
      s.StationVehicleAvailabilityListDTO,
      '{"vehicles":[{"vehicleTimeAvailabilities":[{"startDate":"2024-03-05T10:00:00Z",' +
        '"endDate":"2024-03-05T07:30:00.5-05:00","blockDurationInMinutes":150}]}]}',
      '{"vehicles":[{"vehicleTimeAvailabilities":[{"startDate":"2024-03-05T10:00:00.000Z",' +
        '"endDate":"2024-03-05T12:30:00.500Z","blockDurationInMinutes":150}]}]}',
    ],
    [
      "a zone without geometry",
      s.StationZoneListDTO,
      '{"zones":[{"zoneType":"EndTrip","zone":null}]}',
      '{"zones":[{"zoneType":"EndTrip"}]}',
    ],
    [
      "a zone of unknown type",
      s.StationZoneListDTO,
      '{"zones":[{"zoneType":"Parking","zone":{}}]}',
      '{"zones":[{"zone":{}}]}',
    ],
    [
      "a geometry without polygons",
      s.StationZoneListDTO,
      '{"zones":[{"zone":{"coordinatesType":"Polygon"}}]}',
      '{"zones":[{"zone":{"coordinatesType":"Polygon"}}]}',
    ],
    [
      "points with a null among them and one with a third number",
      s.StationZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[-73.55,45.5],null,[-73.5,45.6,12.5],[-73.6,45.6]]},null]}}]}',
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[-73.55,45.5],[-73.5,45.6,12.5],[-73.6,45.6]]},{}]}}]}',
    ],
  ]);

  // One bad field, however deep, fails the read of the whole answer instead of being dropped. The
  // last column is the error expected: TypeError when the JSON type is wrong, which includes 2.5
  // for a whole number, and FormatException when a text is given but is not a date.
  itFailsAsAWhole([
    ["a station number written as a number", s.StationListDTO, '{"stations":[{"stationNb":12}]}', TypeError],
    ["a station id written as a text", s.StationListDTO, '{"stations":[{"stationId":"12"}]}', TypeError],
    ["a fractional station count", s.StationListDTO, '{"nbStations":2.5}', TypeError],
    ["a station that is no object", s.StationListDTO, '{"stations":["12"]}', TypeError],
    ["a latitude written as a text", s.StationDetailDTO, '{"location":{"latitude":"45.5"}}', TypeError],
    ["messages that are no list", s.StationDetailDTO, '{"messageToDisplay":{"title":"x"}}', TypeError],
    [
      "a truth value written as 1",
      s.StationAvailabilityListDTO,
      '{"stations":[{"satisfiesFilters":1}]}',
      TypeError,
    ],
    [
      "a block start given in seconds",
      s.StationVehicleAvailabilityListDTO,
      '{"vehicles":[{"vehicleTimeAvailabilities":[{"startDate":1709632800}]}]}',
      TypeError,
    ],
    [
      "a block start that is no date",
      s.StationVehicleAvailabilityListDTO,
      '{"vehicles":[{"vehicleTimeAvailabilities":[{"startDate":"tomorrow"}]}]}',
      FormatException,
    ],
    [
      "coordinates that are no list",
      s.StationZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":3}]}}]}',
      TypeError,
    ],
    [
      "a point that is neither null nor a list",
      s.StationZoneListDTO,
      '{"zones":[{"zone":{"polygons":[{"coordinates":[[-73.55,45.5],-73.5]}]}}]}',
      TypeError,
    ],
  ]);

  it("reads a point longitude first and checks its numbers when they are used", () => {
    // Reading succeeds although "x" is no number: the read checks that a point is a list, not what
    // the list holds.
    const [polygon] = readText(
      s.StationZoneInfo,
      '{"polygons":[{"coordinates":[[-73.55,45.5],["x",45.6]]}]}',
    ).polygons;
    // Fails here if no polygon was read, as the lines below use it without a check.
    assert.isDefined(polygon);
    expect(polygon.coordinates[0]).toEqual([-73.55, 45.5]);
    // The good number beside the bad one stays readable; only touching "x" throws.
    expect(polygon.coordinates[1]?.[1]).toBe(45.6);
    expect(() => polygon.coordinates[1]?.[0]).toThrow(TypeError);
    // Writing has to use each number, so it meets "x" too.
    expect(() => polygon.toJson()).toThrow(TypeError);
  });

  it("tells apart two stations whose latitudes differ", () => {
    const text = '{"stationId":12,"location":{"latitude":45.5248,"longitude":-73.5817}}';
    const a = readText(s.StationDTO, text);
    const b = readText(s.StationDTO, text);
    // Equality goes by value and reaches into the nested location; equal records must also give
    // the same hash code.
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
    // Fields can be reassigned after reading. Only the latitude differs, by 0.0001.
    b.location = new s.StationLocationDTO({ latitude: 45.5249, longitude: -73.5817 });
    expect(a.equals(b)).toBe(false);
  });

  it("builds a city's station list from stations alone, and an empty one that writes as {}", () => {
    expect(written(new s.StationListDTO())).toBe("{}");
    const list = new s.StationListDTO({ stations: [new s.StationDTO({ stationId: 12 })] });
    // nbStations is not counted from the list: it was not given, so it is not written.
    expect(written(list)).toBe('{"stations":[{"stationId":12}]}');
  });

  it("tells a detail from a listed station with the same fields", () => {
    // Both hold only stationId 12, so the record type alone makes them unequal.
    expect(new s.StationDetailDTO({ stationId: 12 }).equals(new s.StationDTO({ stationId: 12 }))).toBe(false);
  });

  it("serializes its records and members, the return-zone type included", () => {
    // The list is converted item by item: a member becomes its JSON name, and a record an object
    // without its unset fields, here zone.
    expect(
      s.LocalApiClient.serialize([
        s.EStationReturnZoneType.endTrip,
        new s.StationZoneDTO({ zoneType: s.EStationZoneType.endTrip }),
      ]),
    ).toEqual(["EndTrip", { zoneType: "EndTrip" }]);
  });
});
