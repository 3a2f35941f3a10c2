// Branches and cities: the city list of a branch, and the settings of a branch and of a city.

import { customerSpaceUrl } from "../../app/app-settings-document";
import type { BranchRecord, CityRecord } from "../../dataset/regions";
import { type ApiContext, type ApiRoute, idParam, notFound, withCachingInfo } from "../api-route";

/**
 * Throws instead of returning undefined, so callers can use the record without a check, or call it
 * just to refuse an unknown branch, as the label and legend routes do.
 */
export function findBranch(context: ApiContext, branchId: number): BranchRecord {
  const branch = context.data.current.branches.find((b) => b.branchId === branchId);
  if (!branch) throw notFound(`Branch ${branchId} does not exist.`);
  return branch;
}

/**
 * The city is searched among those of all branches; a caller that also takes a branch id gets no
 * check that the two belong together.
 */
export function findCity(context: ApiContext, cityId: number): CityRecord {
  const city = context.data.current.cities.find((c) => c.cityId === cityId);
  if (!city) throw notFound(`City ${cityId} does not exist.`);
  return city;
}

/** The base address of the customer-space pages of a city's branch. */
export function cityPagesUrl(context: ApiContext, city: CityRecord): string {
  // When no address is found for the branch, the general customer-space address is used. Callers
  // append paths that begin with a slash, such as /damage-report.
  return customerSpaceUrl(context.settings, "prod", city.branchId) ?? context.urls.customerSpace;
}

/**
 * Pairs of setting id and text. The receipt currencies are a list, so they are written as JSON,
 * for example ["USD","CAD"]. Branch and city ids are separate series: 69 is the currencies here
 * and the help page in citySettings.
 */
function branchSettings(branch: BranchRecord): [number, string][] {
  return [
    [54, branch.timeZone],
    [55, branch.currency],
    [56, branch.distanceUnit],
    [69, JSON.stringify(branch.receiptCurrencies)],
  ];
}

/**
 * Values are collected in their own types first and turned into text at the end, so a setting the
 * city lacks can stay undefined until it is dropped.
 */
function citySettings(city: CityRecord, pagesUrl: string): [number, string][] {
  const settings: [number, string | number | boolean | undefined][] = [
    [19, city.hasFreeFloatingService],
    [20, city.hasStationBasedService],
    [27, city.minRentalDurationMinutes],
    [28, city.rentalTimeStepMinutes],
    [42, city.maxRentalDurationHours],
    [47, city.stationGridMaxWindowHours],
    [51, city.maxStartDaysAhead],
    [63, `${pagesUrl}/join/${city.cityId}`],
    [69, `${pagesUrl}/help`],
    [75, `${pagesUrl}/parking-guide`],
    [88, `${pagesUrl}/insurance`],
  ];
  // Only undefined is dropped, so false and 0 are still sent, as "false" and "0". flatMap removes
  // one level of array, which is why a kept pair is wrapped once more: [[28, "15"]] adds the pair
  // [28, "15"].
  return settings.flatMap(([id, value]) => (value === undefined ? [] : [[id, String(value)]]));
}

export const regionRoutes: ApiRoute[] = [
  {
    method: "GET",
    path: "/api/v2/Branch/:branchId/AvailableCity",
    access: "anonymous",
    // Every city the branch's members may pick, its own and those of the other branches.
    handle: (request, context) => {
      // The branch is looked up only to refuse an unknown one; its record does not narrow the
      // list.
      findBranch(context, idParam(request, "branchId"));
      const cities = context.data.current.cities.map((city) => ({
        cityId: city.cityId,
        cityLocalizedName: city.name[request.language],
        branchId: city.branchId,
        isDefaultBranchCity: city.isDefaultBranchCity,
        cityCenterLocation: { latitude: city.center.latitude, longitude: city.center.longitude },
      }));
      return { body: withCachingInfo({ cities }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/Branch/:branchId/Setting",
    access: "anonymous",
    handle: (request, context) => {
      const branch = findBranch(context, idParam(request, "branchId"));
      // Each entry repeats the branch id, taken from the record found.
      const list = branchSettings(branch).map(([branchSettingId, value]) => ({
        branchId: branch.branchId,
        branchSettingId,
        value,
      }));
      return { body: withCachingInfo({ branchSettings: list }) };
    },
  },
  {
    method: "GET",
    path: "/api/v2/City/:cityId/Setting",
    access: "anonymous",
    handle: (request, context) => {
      const city = findCity(context, idParam(request, "cityId"));
      // The page addresses combine the branch's base address with the city's id, so cities of one
      // branch share a host but have their own sign-up page, such as /join/59.
      const list = citySettings(city, cityPagesUrl(context, city)).map(([citySettingId, value]) => ({
        cityId: city.cityId,
        citySettingId,
        value,
      }));
      return { body: withCachingInfo({ citySettings: list }) };
    },
  },
];
