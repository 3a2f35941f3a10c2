/*
 * Checks how raw zone answers become coordinates, lookups and colours. The polygon tests feed
 * longitude-first pairs through the models and compare the normalised map coordinates with the
 * untouched plane points. The city tests share one set of three zones, built so that list order,
 * an empty zone and an outlying hole each affect a result. The rest covers lookup by type,
 * equality of request parameters and the conversion of ARGB strings to CSS.
 */
import { describe, expect, it } from "vitest";
import { EStationZoneType } from "../../rest/station/e-station-zone-type";
import { StationPolygonDTO } from "../../rest/station/station-polygon-dto";
import { StationZoneDTO } from "../../rest/station/station-zone-dto";
import { StationZoneListDTO } from "../../rest/station/station-zone-list-dto";
import { EVehicleZoneType } from "../../rest/vehicle/e-vehicle-zone-type";
import { VehicleZoneDTO } from "../../rest/vehicle/vehicle-zone-dto";
import { VehicleZoneListDTO } from "../../rest/vehicle/vehicle-zone-list-dto";
import { ZonePolygonDTO } from "../../rest/zone/zone-polygon-dto";
import { box, cityZone, cityZones, zonePolygon } from "../../test/city-zone-fixture";
import { cssColorOfArgb } from "../../utils/argb-color";
import { CityPolygonModel } from "./city-polygon-model";
import { CityZoneType } from "./city-zone-type";
import { StationPolygonModel } from "./station-polygon-model";
import { StationZonesModel } from "./station-zones-model";
import { StationZonesParamsModel } from "./station-zones-params-model";
import { VehicleZonesModel } from "./vehicle-zones-model";
import { VehicleZonesParamsModel } from "./vehicle-zones-params-model";

describe("a zone polygon", () => {
  // Beyond the 180th meridian and the pole, as a careless back end might send it.
  const polygon = new CityPolygonModel(
    new ZonePolygonDTO({
      points: [
        [-87.6, 41.8],
        [190, 95],
        [-87.5, 41.9],
      ],
      holes: [[[-87.55, 41.85]]],
    }),
  );

  // The second pair shows both corrections: longitude 190 wraps to 190 - 360 = -170, and latitude
  // 95 is clamped to 90.
  it("reads each pair longitude first, normalised as a map coordinate", () => {
    expect(polygon.outerPoints).toEqual([
      { latitude: 41.8, longitude: -87.6 },
      { latitude: 90, longitude: -170 },
      { latitude: 41.9, longitude: -87.5 },
    ]);
    expect(polygon.holePoints).toEqual([[{ latitude: 41.85, longitude: -87.55 }]]);
    expect(polygon.boundedPoints).toEqual(polygon.outerPoints);
  });

  // The same pair stays at x 190 and y 95 here, since plane points skip the normalising step.
  it("keeps the pairs as they are as plane points, x the longitude", () => {
    expect(polygon.outerRing).toEqual([
      { x: -87.6, y: 41.8 },
      { x: 190, y: 95 },
      { x: -87.5, y: 41.9 },
    ]);
    expect(polygon.holeRings).toEqual([[{ x: -87.55, y: 41.85 }]]);
  });

  it("refuses a pair without a latitude", () => {
    // Building the model does not check the pairs; the error comes when a getter converts them,
    // hence the function wrapped around outerPoints.
    const broken = new CityPolygonModel(new ZonePolygonDTO({ points: [[-87.6]], holes: [] }));
    expect(() => broken.outerPoints).toThrow("A zone point needs a longitude and a latitude, not [-87.6]");
  });

  it("of a station reads its one ring longitude first", () => {
    const ring = new StationPolygonModel(new StationPolygonDTO({ coordinates: [[2.35, 48.85]] }));
    expect(ring.coordinates).toEqual([{ latitude: 48.85, longitude: 2.35 }]);
  });
});

describe("a city's zones", () => {
  // The hole lies far outside its outer ring on purpose: if holes counted, the middle would move
  // to latitude (40 + 42) / 2 = 41 and longitude (-90 - 87.6) / 2 = -88.8.
  const home = cityZone(1, CityZoneType.freeFloatingZone, [
    zonePolygon(box(41.8, -87.7, 41.9, -87.6), [box(40, -90, 41, -89)]),
  ]);
  const meters = cityZone(5, CityZoneType.parkingMeterUsageZone, [
    zonePolygon(box(41.95, -87.65, 42, -87.6)),
  ]);
  // A zone without polygons is still found by type and adds no points to the box.
  const north = cityZone(2, CityZoneType.freeFloatingZone, []);
  const zones = cityZones(home, meters, north);

  it("are given by type in list order, and by id whatever the type", () => {
    expect(zones.getZonesByType(CityZoneType.freeFloatingZone)).toEqual([home, north]);
    expect(zones.getZonesByType(CityZoneType.parkingZone)).toEqual([]);
    // The id and the type of this zone are both 5, while the lookup goes by id alone.
    expect(zones.getZoneById(5)).toBe(meters);
    expect(zones.getZoneById(6)).toBeUndefined();
  });

  it("have the middle of the box around their outer rings, holes left out", () => {
    const middle = zones.center;
    // The outer rings span latitudes 41.8 to 42 and longitudes -87.7 to -87.6, so the middle is
    // 41.9 and -87.65; toBeCloseTo absorbs floating-point rounding.
    expect(middle?.latitude).toBeCloseTo(41.9);
    expect(middle?.longitude).toBeCloseTo(-87.65);
  });

  it("without a point have no middle", () => {
    expect(cityZones(north, cityZone(3, 5, [])).center).toBeUndefined();
  });
});

describe("a station's or a car's zones", () => {
  it("give the first zone of a type", () => {
    const first = new StationZoneDTO({ zoneType: EStationZoneType.endTrip });
    const station = new StationZonesModel(
      new StationZoneListDTO({ zones: [first, new StationZoneDTO({ zoneType: EStationZoneType.endTrip })] }),
    );
    // Both zones have equal content, so toBe, which compares identity, is needed to prove that the
    // first one is returned.
    expect(station.getByType(EStationZoneType.endTrip)).toBe(first);
    const car = new VehicleZonesModel(
      new VehicleZoneListDTO({ zones: [new VehicleZoneDTO({ zoneType: EVehicleZoneType.unknown })] }),
    );
    expect(car.getByType(EVehicleZoneType.returnZone)).toBeUndefined();
  });

  it("are asked for with parameters equal by class and value", () => {
    expect(new StationZonesParamsModel(1, 8).equals(new StationZonesParamsModel(1, 8))).toBe(true);
    expect(new StationZonesParamsModel(1, 8).equals(new StationZonesParamsModel(2, 8))).toBe(false);
    // The numbers match, but the instanceof check in equals tells a station's parameters from a
    // car's.
    expect(new StationZonesParamsModel(1, 8).equals(new VehicleZonesParamsModel(1, 8))).toBe(false);
  });
});

describe("an ARGB colour", () => {
  // The first two digits are the alpha: hex 33 is 51, and 51 / 255 = 0.2. The other pairs are red,
  // green and blue, so 04, 9C and 5F become 4, 156 and 95.
  it.each([
    ["FF049C5F", "rgba(4, 156, 95, 1)"],
    ["33049C5F", "rgba(4, 156, 95, 0.2)"],
    ["00000000", "rgba(0, 0, 0, 0)"],
  ])("%s is %s", (argb, css) => {
    expect(cssColorOfArgb(argb)).toBe(css);
  });

  it("of another form is refused", () => {
    expect(() => cssColorOfArgb("#049C5F")).toThrow('Not an ARGB colour: "#049C5F"');
  });
});
