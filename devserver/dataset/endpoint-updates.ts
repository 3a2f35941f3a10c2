import { assertNever } from "../../src/utils/assert-never";
// When the back end last changed the data of each cacheable endpoint; the endpoint cache of the app
// serves a stored answer until the time of its endpoint moves past the time it was stored with.

export const endpointInfoTypes = [
  "LocalizedText",
  "BranchSettings",
  "CitySettings",
  "VehicleAccessories",
  "VehicleTraits",
  "Zone",
  "AvailableCity",
  "MapLegend",
] as const;
export type EndpointInfoType = (typeof endpointInfoTypes)[number];

export type EndpointUpdateTimes = Record<EndpointInfoType, string>;

export function isEndpointInfoType(value: unknown): value is EndpointInfoType {
  return typeof value === "string" && (endpointInfoTypes as readonly string[]).includes(value);
}

const seededUpdateTime = "2024-01-01T00:00:00.000Z";

export function seedEndpointUpdateTimes(): EndpointUpdateTimes {
  return Object.fromEntries(endpointInfoTypes.map((type) => [type, seededUpdateTime])) as EndpointUpdateTimes;
}

/** The endpoint's address as the app's cache compares it: its path without the leading "/", and its query. */
export function endpointInfoUrl(type: EndpointInfoType, branchId: number, cityId: number): string {
  switch (type) {
    case "LocalizedText":
      return "api/v2/LocalizedText";
    case "BranchSettings":
      return `api/v2/Branch/${branchId}/Setting`;
    case "CitySettings":
      return `api/v2/City/${cityId}/Setting`;
    case "VehicleAccessories":
      return `api/v2/Vehicle/AvailableAccessory?CityId=${cityId}`;
    case "VehicleTraits":
      return `api/v2/Vehicle/AvailableTrait?CityId=${cityId}`;
    case "Zone":
      return `api/v2/Zone2?CityId=${cityId}`;
    case "AvailableCity":
      return `api/v2/Branch/${branchId}/AvailableCity`;
    case "MapLegend":
      return `api/v2/Map/Legend?BranchId=${branchId}&CityId=${cityId}`;
    default:
      return assertNever(type, "endpoint kind");
  }
}
