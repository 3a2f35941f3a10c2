// @vitest-environment node
// Every answer the stand-in back end gives is read through its record and written back: a field the
// record misses, or one it invents, shows as a difference of the two key sets.
import { apiRoutes } from "../../devserver/api-routes";
import { alice, bob, type SeedMember } from "../../devserver/dataset/members";
import { memberLoginPage, parsedJson, standInClient } from "../test/stand-in-client";
import { setUpStandIns } from "../test/stand-ins";
import { isJsonObject, type JsonValue } from "../utils/json";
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

/** Ids of Alice's seeded data that the paths below need. */
interface Seeded {
  readonly stationId: number;
  readonly freeFloatingCar: number;
  readonly stationCar: number;
  readonly stationBasedRental: number;
  readonly freeFloatingRental: number;
  /** One with notifications. */
  readonly notifiedRental: number;
  readonly receiptRental: number;
  readonly receipt: number;
}

interface Endpoint {
  /** The route as the stand-ins declare it. */
  readonly route: string;
  /** What the app asks for, after "/api/v2/". */
  readonly target: string | ((ids: Seeded) => string);
  readonly record: { fromJson(json: unknown): RestRecord };
  readonly auth?: boolean;
  /** Bob by default; Alice where the answer needs her rentals. */
  readonly member?: SeedMember;
}

/** Answers that are files, not records. */
const fileRoutes = ["/api/v2/Station/:stationId/Picture/:index", "/api/v2/Receipt/Photo/:fileKey"];

const lists =
  "VehicleBodyTypes=&VehiclePropulsionTypes=&VehicleTypes=&VehicleTransmissionTypes=&VehicleTireTypes=" +
  "&VehicleAccessories=&VehiclePromotions=";
const station = (path: string) => (ids: Seeded) => `Station/${ids.stationId}${path}`;
const rental =
  (kind: "stationBasedRental" | "freeFloatingRental" | "notifiedRental", path: string) => (ids: Seeded) =>
    `Rental/${ids[kind]}${path}`;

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
  { route: "/api/v2/Station", target: "Station?CityId=59", record: StationListDTO },
  {
    route: "/api/v2/StationAvailability",
    target: `StationAvailability?CityId=59&StartDate=2030-01-01T15%3A00%3A00.000Z&EndDate=2030-01-01T17%3A00%3A00.000Z&${lists}`,
    record: StationAvailabilityListDTO,
  },
  {
    route: "/api/v2/Station/:stationId/VehicleAvailability",
    target: station(
      `/VehicleAvailability?branchId=1&StartDate=2030-01-01T15%3A00%3A00.000Z&EndDate=2030-01-01T17%3A00%3A00.000Z&${lists}`,
    ),
    record: StationVehicleAvailabilityListDTO,
  },
  {
    route: "/api/v2/Station/:stationId/Zone",
    target: station("/Zone?branchId=1"),
    record: StationZoneListDTO,
  },
  { route: "/api/v2/Station/:stationId", target: station(""), record: StationDetailDTO },
  {
    route: "/api/v2/Vehicle/FreeFloatingAvailability",
    target: `Vehicle/FreeFloatingAvailability?CityId=59&${lists}`,
    record: VehicleFreeFloatingAvailabilityListDTO,
  },
  {
    route: "/api/v2/Vehicle/:vehicleId/FreeFloating",
    target: (ids) => `Vehicle/${ids.freeFloatingCar}/FreeFloating?branchId=1`,
    record: VehicleFreeFloatingDetailDTO,
  },
  {
    route: "/api/v2/Vehicle/:vehicleId/StationBased",
    target: (ids) => `Vehicle/${ids.stationCar}/StationBased?branchId=1`,
    record: VehicleStationBasedDetailDTO,
  },
  {
    route: "/api/v2/Vehicle/FreeFloating/ParkingAvailability",
    target: "Vehicle/FreeFloating/ParkingAvailability?CityId=59",
    record: VehicleFreeFloatingParkingAvailabilityListDTO,
  },
  {
    route: "/api/v2/Vehicle/AvailablePromotionType",
    target: "Vehicle/AvailablePromotionType?CityId=59",
    record: VehicleAvailablePromotionTypeListDTO,
  },
  {
    route: "/api/v2/Vehicle/AvailableAccessory",
    target: "Vehicle/AvailableAccessory?CityId=59",
    record: VehicleAvailableAccessoryListDTO,
  },
  {
    route: "/api/v2/Vehicle/AvailableTrait",
    target: "Vehicle/AvailableTrait?CityId=59",
    record: VehicleAvailableTraitListDTO,
  },
  {
    route: "/api/v2/Vehicle/:vehicleId/Zone",
    target: (ids) => `Vehicle/${ids.freeFloatingCar}/Zone?branchId=1`,
    record: VehicleZoneListDTO,
  },
  { route: "/api/v2/Zone2", target: "Zone2?CityId=59", record: Zone2ListDTO },
  {
    route: "/api/v2/Rental",
    target:
      "Rental?States=Upcoming&States=Ongoing&States=Past&NbItemsPerPage=20&CurrentPage=1&SortOrder=Descending",
    record: RentalListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/StationBased",
    target: rental("stationBasedRental", "/StationBased"),
    record: RentalStationBasedDetailDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/FreeFloating",
    target: rental("freeFloatingRental", "/FreeFloating"),
    record: RentalFreeFloatingDetailDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/Cost",
    target: rental("freeFloatingRental", "/Cost"),
    record: RentalCostDetailDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/Notification",
    target: rental("notifiedRental", "/Notification"),
    record: RentalNotificationListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/Notification",
    target: (ids) =>
      `Rental/Notification?branchId=1&VehicleId=${ids.stationCar}&StartDate=2030-01-01T15%3A00%3A00.000Z&EndDate=2030-01-03T17%3A00%3A00.000Z`,
    record: RentalNotificationListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/Zone",
    target: rental("freeFloatingRental", "/Zone"),
    record: RentalZoneListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/DamageReport/RedirectURL",
    target: rental("freeFloatingRental", "/DamageReport/RedirectURL"),
    record: RentalDamageReportRedirectUrlDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/Credit",
    target: "Rental/Credit?Statuses=",
    record: RentalCreditListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/RebatePassUsage",
    target: rental("stationBasedRental", "/RebatePassUsage"),
    record: RebatePassUsageDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/Receipt",
    target: (ids) => `Rental/${ids.receiptRental}/Receipt`,
    record: RentalReceiptListDTO,
    auth: true,
    member: alice,
  },
  {
    route: "/api/v2/Rental/:rentalId/Receipt/:receiptId",
    target: (ids) => `Rental/${ids.receiptRental}/Receipt/${ids.receipt}`,
    record: RentalReceiptDetailDTO,
    auth: true,
    member: alice,
  },
  { route: "/api/v2/Customer", target: "Customer", record: CustomerDetailDTO, auth: true, member: alice },
  {
    route: "/api/v2/Customer/AvailableRelatedCustomer",
    target: "Customer/AvailableRelatedCustomer",
    record: CustomerAvailableRelatedCustomerListDTO,
    auth: true,
    member: alice,
  },
];

/** Reads Alice's data as the app would find it: her rentals, a station, and cars of both kinds. */
async function seededIds(): Promise<Seeded> {
  const { standIns } = running();
  const { client } = standInClient(standIns, { getAuthCodeUri: memberLoginPage(alice) });
  await client.login(alice.branchId, true);
  const read = <R extends RestRecord>(target: string, record: { fromJson(json: unknown): R }) =>
    client.getJson(`${standIns.urls.api}/api/v2/${target}`, record, { auth: true });
  const { rentals } = await read(
    "Rental?States=Upcoming&States=Ongoing&States=Past&NbItemsPerPage=100&CurrentPage=1&SortOrder=Descending",
    RentalListDTO,
  );
  const own = rentals.filter((r) => r.customerId === alice.customerId);
  const stationBased = own.find(
    (r) => r.serviceType?.name === "StationBased" && r.state?.name === "Upcoming",
  );
  const freeFloating = own.find((r) => r.serviceType?.name === "FreeFloating" && r.state?.name === "Ongoing");
  let notifiedRental: number | undefined;
  for (const r of own) {
    notifiedRental = r.rentalId;
    if ((await read(`Rental/${r.rentalId}/Notification`, RentalNotificationListDTO)).notifications.length)
      break;
  }
  let receiptRental: number | undefined;
  let receipt: number | undefined;
  for (const r of own.filter((item) => (item.nbOfReceipts ?? 0) > 0)) {
    receipt = (await read(`Rental/${r.rentalId}/Receipt`, RentalReceiptListDTO)).receipts[0]?.receiptId;
    receiptRental = r.rentalId;
    if (receipt !== undefined) break;
  }
  let stationId: number | undefined;
  for (const { stationId: id } of (await read("Station?CityId=59", StationListDTO)).stations.slice(0, 50)) {
    stationId = id;
    if ((await read(`Station/${id}/Zone?branchId=1`, StationZoneListDTO)).zones.length) break;
  }
  const freeFloatingCar = (
    await read(`Vehicle/FreeFloatingAvailability?CityId=59&${lists}`, VehicleFreeFloatingAvailabilityListDTO)
  ).vehicles[0]?.vehicleId;
  const ids = {
    stationId,
    freeFloatingCar,
    stationCar: stationBased?.vehicle?.vehicleId,
    stationBasedRental: stationBased?.rentalId,
    freeFloatingRental: freeFloating?.rentalId,
    notifiedRental,
    receiptRental,
    receipt,
  };
  for (const [name, id] of Object.entries(ids))
    if (id === undefined) throw new Error(`No ${name} in the data`);
  return ids as Seeded;
}

/** Every key path with a value, list items merged under "[]"; null and an empty list count as no value. */
function keyPaths(value: JsonValue, path = "", into = new Set<string>()): Set<string> {
  if (Array.isArray(value)) {
    for (const item of value) keyPaths(item, `${path}[]`, into);
  } else if (isJsonObject(value)) {
    for (const [key, field] of Object.entries(value)) {
      if (field === null || (Array.isArray(field) && field.length === 0)) continue;
      into.add(`${path}.${key}`);
      keyPaths(field, `${path}.${key}`, into);
    }
  }
  return into;
}

describe("the stand-ins' answers through their records", () => {
  it("cover every endpoint the stand-ins serve", () => {
    const served = apiRoutes
      .filter((route) => route.method === "GET" && !fileRoutes.includes(route.path))
      .map((route) => route.path);
    expect(endpoints.map((endpoint) => endpoint.route).sort()).toEqual([...served].sort());
  });

  it.each(endpoints)(
    "$route keeps every key it was sent, and adds none",
    async ({ target, record, auth, member = bob }) => {
      const { standIns } = running();
      const { client } = standInClient(standIns, { getAuthCodeUri: memberLoginPage(member) });
      if (auth) await client.login(member.branchId, true);
      const path = typeof target === "string" ? target : target(await seededIds());
      const answer = await client.getJson(`${standIns.urls.api}/api/v2/${path}`, parsedJson, { auth });

      const written = record.fromJson(answer).toJson() as JsonValue;

      expect(keyPaths(written)).toEqual(keyPaths(answer as JsonValue));
      expect(keyPaths(answer as JsonValue).size).toBeGreaterThan(0);
    },
  );
});
