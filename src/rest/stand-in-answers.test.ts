// @vitest-environment node
// Every answer the stand-in back end gives is read through its record and written back: a field the
// record misses, or one it invents, shows as a difference of the two key sets.
import { apiRoutes } from "../../devserver/api-routes";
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

const running = setUpStandIns();

interface Endpoint {
  /** The route as the stand-ins declare it. */
  readonly route: string;
  /** What the app asks for, after "/api/v2/". */
  readonly target: string;
  readonly record: { fromJson(json: unknown): RestRecord };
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
  { route: "/api/v2/Customer", target: "Customer", record: CustomerDetailDTO, auth: true },
  {
    route: "/api/v2/Customer/AvailableRelatedCustomer",
    target: "Customer/AvailableRelatedCustomer",
    record: CustomerAvailableRelatedCustomerListDTO,
    auth: true,
  },
  {
    route: "/api/v2/Billing/TripCostEstimate",
    target:
      "Billing/TripCostEstimate?CityId=12&StartDate=2024-05-02T14%3A00%3A00.000Z&EndDate=2024-05-02T16%3A30%3A00.000Z&Distance=25&ExcludePromotion=false&VehicleId=1234",
    record: TripCostEstimateDTO,
    auth: true,
  },
  { route: "/api/v2/RebatePass", target: "RebatePass", record: RebatePassListDTO, auth: true },
];

/** Endpoints that answer files, not records: the download tests read them. */
const fileRoutes = ["/api/v2/Document/:documentId"];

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
    "$target keeps every key it was sent, and adds none",
    async ({ target, record, auth }) => {
      const { standIns } = running();
      const { client } = standInClient(standIns, { getAuthCodeUri: memberLoginPage(bob) });
      if (auth) await client.login(bob.branchId, true);
      const answer = await client.getJson(`${standIns.urls.api}/api/v2/${target}`, parsedJson, { auth });

      const written = record.fromJson(answer).toJson() as JsonValue;

      expect(keyPaths(written)).toEqual(keyPaths(answer as JsonValue));
      expect(keyPaths(answer as JsonValue).size).toBeGreaterThan(0);
    },
  );
});
