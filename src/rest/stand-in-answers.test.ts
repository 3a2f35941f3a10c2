// @vitest-environment node
// Every answer the stand-in back end gives is read through its record and written back: a field the
// record misses, or one it invents, shows as a difference of the two key sets.
import { apiRoutes } from "../../devserver/api/api-routes";
import { bob } from "../../devserver/dataset/members";
import { memberLoginPage, parsedJson, standInClient } from "../test/stand-in-client";
import { setUpStandIns } from "../test/stand-ins";
import { isJsonObject, type JsonValue } from "../utils/json";
import { TripCostEstimateDTO } from "./billing/trip-cost-estimate-dto";
import { BranchAvailableCityListDTO } from "./branch/branch-available-city-list-dto";
import { BranchSettingListDTO } from "./branch/branch-setting-list-dto";
import { CitySettingListDTO } from "./city/city-setting-list-dto";
import { CustomerAvailableRelatedCustomerListDTO } from "./customer/customer-available-related-customer-list-dto";
import { CustomerDetailDTO } from "./customer/customer-detail-dto";
import { AccountWarningListDTO } from "./generalapi/account-warning-list-dto";
import { AvailableBranchListDTO } from "./generalapi/available-branch-list-dto";
import { AvailableFeatureListDTO } from "./generalapi/available-feature-list-dto";
import { DamageReportRedirectUrlDTO } from "./generalapi/damage-report-redirect-url-dto";
import { EndpointLastUpdateInfoListDTO } from "./generalapi/endpoint-last-update-info-list-dto";
import { LocalizedTextListDTO } from "./generalapi/localized-text-list-dto";
import { MapLegendListDTO } from "./generalapi/map-legend-list-dto";
import { TaskProgressDetailDTO } from "./generalapi/task-progress-detail-dto";
import { RebatePassListDTO } from "./rebatepass/rebate-pass-list-dto";
import type { RestRecord } from "./record";
import { RebatePassUsageDTO } from "./rental/rebate-pass-usage-dto";
import { RentalCostDetailDTO } from "./rental/rental-cost-detail-dto";
import { RentalCreditListDTO } from "./rental/rental-credit-list-dto";
import { RentalDamageReportRedirectUrlDTO } from "./rental/rental-damage-report-redirect-url-dto";
import { RentalFreeFloatingDetailDTO } from "./rental/rental-free-floating-detail-dto";
import { RentalListDTO } from "./rental/rental-list-dto";
import { RentalNotificationListDTO } from "./rental/rental-notification-list-dto";
import { RentalReceiptDetailDTO } from "./rental/rental-receipt-detail-dto";
import { RentalReceiptListDTO } from "./rental/rental-receipt-list-dto";
import { RentalStationBasedDetailDTO } from "./rental/rental-station-based-detail-dto";
import { RentalZoneListDTO } from "./rental/rental-zone-list-dto";
import { StationAvailabilityListDTO } from "./station/station-availability-list-dto";
import { StationDetailDTO } from "./station/station-detail-dto";
import { StationListDTO } from "./station/station-list-dto";
import { StationVehicleAvailabilityListDTO } from "./station/station-vehicle-availability-list-dto";
import { StationZoneListDTO } from "./station/station-zone-list-dto";
import { VehicleAvailableAccessoryListDTO } from "./vehicle/vehicle-available-accessory-list-dto";
import { VehicleAvailablePromotionTypeListDTO } from "./vehicle/vehicle-available-promotion-type-list-dto";
import { VehicleAvailableTraitListDTO } from "./vehicle/vehicle-available-trait-list-dto";
import { VehicleFreeFloatingAvailabilityListDTO } from "./vehicle/vehicle-free-floating-availability-list-dto";
import { VehicleFreeFloatingDetailDTO } from "./vehicle/vehicle-free-floating-detail-dto";
import { VehicleFreeFloatingParkingAvailabilityListDTO } from "./vehicle/vehicle-free-floating-parking-availability-list-dto";
import { VehicleStationBasedDetailDTO } from "./vehicle/vehicle-station-based-detail-dto";
import { VehicleZoneListDTO } from "./vehicle/vehicle-zone-list-dto";
import { Zone2ListDTO } from "./zone/zone2-list-dto";

const running = setUpStandIns();

/**
 * One GET route with a request that exercises it. The coverage test reads only route and the
 * round-trip test only target, so a change to one of them needs the matching change to the other.
 */
interface Endpoint {
  /** The route as the stand-ins declare it. */
  readonly route: string;
  /** What the app asks for, after "/api/v2/". */
  readonly target: string;
  /**
   * Asks only for a static fromJson, so a record class can be put here directly. What it returns
   * must be a RestRecord, because the test calls toJson on it.
   */
  readonly record: { fromJson(json: unknown): RestRecord };
  /**
   * Left out for a public endpoint: the test then skips the login and passes undefined on to
   * getJson.
   */
  readonly auth?: boolean;
}

// The member with warnings and a task under way, so those answers are not empty.
const endpoints: readonly Endpoint[] = [
  {
    route: "/api/v2/EndpointLastUpdateInfo",
    target: "EndpointLastUpdateInfo?BranchId=1&CityId=59",
    record: EndpointLastUpdateInfoListDTO,
  },
  {
    route: "/api/v2/LocalizedText",
    target:
      "LocalizedText?BranchId=1&LastClientUpdatedDate=2000-01-01T00:00:00.000Z&Module=MobileApp&Type=null",
    record: LocalizedTextListDTO,
  },
  {
    route: "/api/v2/AvailableFeature",
    target: "AvailableFeature?BranchId=1",
    record: AvailableFeatureListDTO,
    auth: true,
  },
  {
    route: "/api/v2/AvailableBranch",
    target: "AvailableBranch?branchId=1",
    record: AvailableBranchListDTO,
    auth: true,
  },
  { route: "/api/v2/AccountWarning", target: "AccountWarning", record: AccountWarningListDTO, auth: true },
  {
    route: "/api/v2/TaskProgress/:taskProgressId",
    target: "TaskProgress/43",
    record: TaskProgressDetailDTO,
    auth: true,
  },
  { route: "/api/v2/Map/Legend", target: "Map/Legend?BranchId=1&CityId=59", record: MapLegendListDTO },
  {
    route: "/api/v2/DamageReport/RedirectURL",
    target: "DamageReport/RedirectURL?cityId=59",
    record: DamageReportRedirectUrlDTO,
  },
  {
    route: "/api/v2/Branch/:branchId/AvailableCity",
    target: "Branch/1/AvailableCity",
    record: BranchAvailableCityListDTO,
  },
  { route: "/api/v2/Branch/:branchId/Setting", target: "Branch/1/Setting", record: BranchSettingListDTO },
  { route: "/api/v2/City/:cityId/Setting", target: "City/59/Setting", record: CitySettingListDTO },
  ...fleetAndRentalEndpoints(),
  {
    route: "/api/v2/Billing/TripCostEstimate",
    target:
      "Billing/TripCostEstimate?CityId=12&StartDate=2024-05-02T14%3A00%3A00.000Z&EndDate=2024-05-02T16%3A30%3A00.000Z&Distance=25&ExcludePromotion=false&VehicleId=1234",
    record: TripCostEstimateDTO,
    auth: true,
  },
  { route: "/api/v2/RebatePass", target: "RebatePass", record: RebatePassListDTO, auth: true },
];

// Bob's Montreal data: station 120001 has a zone, 1200018 is a free car, 1200001 a station's car;
// his rentals are 5900009 (station-based, under way), 5900010 (a reservation) and 5900011 (ended, with
// receipt 3102).
function fleetAndRentalEndpoints(): Endpoint[] {
  // The seven catalogue filters with nothing chosen, under the same keys and in the same order as
  // SearchFiltersDTO.toQueryParams gives them. An empty list is sent as "key=", not left out.
  const lists =
    "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=&VehicleAccessories=&VehiclePromotions=";
  // The next full hour: 3,600,000 ms make one hour, and Math.ceil rounds up, so 14:20 becomes
  // 15:00 while exactly 14:00 stays 14:00. The period is therefore worked out from the clock and
  // does not start before the moment this line runs. That happens once, while the endpoints table
  // is built, and the requests using it share the same period.
  const start = new Date(Math.ceil(Date.now() / 3_600_000) * 3_600_000);
  // Ends 48 hours after the start. toISOString writes both ends in UTC with a final "Z", so the
  // time zone of the machine running the test does not matter.
  const period = `StartDate=${start.toISOString()}&EndDate=${new Date(start.getTime() + 48 * 3_600_000).toISOString()}`;
  // Shortens the entries that need a signed-in member: it sets auth, which the plain object
  // entries below leave out.
  const member = (route: string, target: string, record: Endpoint["record"]): Endpoint => ({
    route,
    target,
    record,
    auth: true,
  });
  return [
    { route: "/api/v2/Station", target: "Station?CityId=12", record: StationListDTO },
    {
      route: "/api/v2/StationAvailability",
      target: `StationAvailability?CityId=12&${period}&${lists}`,
      record: StationAvailabilityListDTO,
    },
    {
      route: "/api/v2/Station/:stationId/VehicleAvailability",
      target: `Station/120006/VehicleAvailability?branchId=2&${period}&${lists}`,
      record: StationVehicleAvailabilityListDTO,
    },
    {
      route: "/api/v2/Station/:stationId/Zone",
      target: "Station/120001/Zone?branchId=2",
      record: StationZoneListDTO,
    },
    { route: "/api/v2/Station/:stationId", target: "Station/120001", record: StationDetailDTO },
    {
      route: "/api/v2/Vehicle/FreeFloatingAvailability",
      target: `Vehicle/FreeFloatingAvailability?CityId=12&${lists}`,
      record: VehicleFreeFloatingAvailabilityListDTO,
    },
    {
      route: "/api/v2/Vehicle/:vehicleId/FreeFloating",
      target: "Vehicle/1200018/FreeFloating?branchId=2",
      record: VehicleFreeFloatingDetailDTO,
    },
    {
      route: "/api/v2/Vehicle/:vehicleId/StationBased",
      target: "Vehicle/1200001/StationBased?branchId=2",
      record: VehicleStationBasedDetailDTO,
    },
    {
      route: "/api/v2/Vehicle/FreeFloating/ParkingAvailability",
      target: "Vehicle/FreeFloating/ParkingAvailability?CityId=12",
      record: VehicleFreeFloatingParkingAvailabilityListDTO,
    },
    {
      route: "/api/v2/Vehicle/AvailablePromotionType",
      target: "Vehicle/AvailablePromotionType?CityId=12",
      record: VehicleAvailablePromotionTypeListDTO,
    },
    {
      route: "/api/v2/Vehicle/AvailableAccessory",
      target: "Vehicle/AvailableAccessory?CityId=12",
      record: VehicleAvailableAccessoryListDTO,
    },
    {
      route: "/api/v2/Vehicle/AvailableTrait",
      target: "Vehicle/AvailableTrait?CityId=12",
      record: VehicleAvailableTraitListDTO,
    },
    {
      route: "/api/v2/Vehicle/:vehicleId/Zone",
      target: "Vehicle/1200018/Zone?branchId=2",
      record: VehicleZoneListDTO,
    },
    { route: "/api/v2/Zone2", target: "Zone2?CityId=12", record: Zone2ListDTO },
    member(
      "/api/v2/Rental",
      "Rental?States=&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending",
      RentalListDTO,
    ),
    member(
      "/api/v2/Rental/:rentalId/StationBased",
      "Rental/5900009/StationBased",
      RentalStationBasedDetailDTO,
    ),
    member(
      "/api/v2/Rental/:rentalId/FreeFloating",
      "Rental/5900010/FreeFloating",
      RentalFreeFloatingDetailDTO,
    ),
    member("/api/v2/Rental/:rentalId/Cost", "Rental/5900011/Cost", RentalCostDetailDTO),
    member("/api/v2/Rental/:rentalId/Notification", "Rental/5900009/Notification", RentalNotificationListDTO),
    member(
      "/api/v2/Rental/Notification",
      `Rental/Notification?branchId=1&VehicleId=5900001&${period}`,
      RentalNotificationListDTO,
    ),
    member("/api/v2/Rental/:rentalId/Zone", "Rental/5900010/Zone", RentalZoneListDTO),
    member(
      "/api/v2/Rental/:rentalId/DamageReport/RedirectURL",
      "Rental/5900009/DamageReport/RedirectURL",
      RentalDamageReportRedirectUrlDTO,
    ),
    member("/api/v2/Rental/Credit", "Rental/Credit?Statuses=", RentalCreditListDTO),
    member("/api/v2/Rental/:rentalId/RebatePassUsage", "Rental/5900009/RebatePassUsage", RebatePassUsageDTO),
    member("/api/v2/Rental/:rentalId/Receipt", "Rental/5900011/Receipt", RentalReceiptListDTO),
    member(
      "/api/v2/Rental/:rentalId/Receipt/:receiptId",
      "Rental/5900011/Receipt/3102",
      RentalReceiptDetailDTO,
    ),
    member("/api/v2/Customer", "Customer", CustomerDetailDTO),
    member(
      "/api/v2/Customer/AvailableRelatedCustomer",
      "Customer/AvailableRelatedCustomer",
      CustomerAvailableRelatedCustomerListDTO,
    ),
  ];
}

/** Every key path with a value, list items merged under "[]"; null and an empty list count as no value. */
function keyPaths(value: JsonValue, path = "", into = new Set<string>()): Set<string> {
  // A text, number or truth value takes neither branch: its own path was already added by the call
  // for the object that holds it.
  if (Array.isArray(value)) {
    // The index is left out of the path, so items add to each other: {"a":[{"b":1},{"c":2}]} gives
    // ".a", ".a[].b" and ".a[].c". A key that only some items carry is thus still found, but the
    // number of items is not compared. A list of plain numbers gives just the path of the list.
    for (const item of value) keyPaths(item, `${path}[]`, into);
  } else if (isJsonObject(value)) {
    for (const [key, field] of Object.entries(value)) {
      // Records leave out null fields and empty lists when they write, so counting them here would
      // report a difference where no value was lost. Only these two are skipped: false, 0, an
      // empty text and an empty object still count as values.
      if (field === null || (Array.isArray(field) && field.length === 0)) continue;
      // The path is added before going deeper, so a field holding {} is recorded even though
      // nothing follows below it. At the top level path is empty, which is why paths start with a
      // dot, as in ".stations[].location.latitude".
      into.add(`${path}.${key}`);
      // Passes the same set down, so the nested calls add to one result and their return value can
      // be ignored. The default set is made anew for each outer call, so two answers do not mix.
      keyPaths(field, `${path}.${key}`, into);
    }
  }
  return into;
}

describe("the stand-ins' answers through their records", () => {
  it("cover every endpoint the stand-ins serve", () => {
    // Only GET routes are taken, so a route with another method needs no entry in the table.
    const served = apiRoutes.filter((route) => route.method === "GET").map((route) => route.path);
    // Both sides are sorted because the two tables are ordered differently; served is copied first
    // since sort changes its array in place. Arrays are compared, not sets, so a route listed
    // twice here but served once fails as well as a missing one.
    expect(endpoints.map((endpoint) => endpoint.route).sort()).toEqual([...served].sort());
  });

  // Runs one test for each entry, with $target filled in from it, so a failure names the request
  // that caused it.
  it.each(endpoints)(
    "$target keeps every key it was sent, and adds none",
    async ({ target, record, auth }) => {
      const { standIns } = running();
      // A client is made for each entry, with Bob's login page as the way to get an authorization
      // code, even where the entry needs no login.
      const { client } = standInClient(standIns, { getAuthCodeUri: memberLoginPage(bob) });
      // Must come before the request, as the entries marked auth are answered for a signed-in
      // member.
      if (auth) await client.login(bob.branchId, true);
      // Taken as parsed JSON and not yet as a record: the untouched answer is needed below as the
      // side to compare with.
      const answer = await client.getJson(`${standIns.urls.api}/api/v2/${target}`, parsedJson, { auth });

      // There and back through the record. A value of the wrong type may already throw in
      // fromJson, which fails the test before any keys are compared.
      const written = record.fromJson(answer).toJson() as JsonValue;

      // Sets are compared, so the order of keys does not matter. A field the record does not
      // declare is found only in the answer, and an invented one only in what was written. The
      // values themselves are not compared, so a date written in another form still passes.
      expect(keyPaths(written)).toEqual(keyPaths(answer as JsonValue));
      // Two empty sets are equal, so without this check an answer of {} would pass the line above
      // and prove nothing about the record.
      expect(keyPaths(answer as JsonValue).size).toBeGreaterThan(0);
    },
  );
});
