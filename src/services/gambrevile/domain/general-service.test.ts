// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import { ELocalizedTextModule } from "../../../rest/generalapi/e-localized-text-module";
import { ETaskStatus } from "../../../rest/generalapi/e-task-status";
import { setUpSignedInClient } from "../../../test/signed-in-client";
import { GeneralService } from "./general-service";

/**
 * Pins the request of each general call, above all its query keys and whether the token goes
 * along, then checks that answers become typed records. The key spelling differs between endpoints
 * (`BranchId` in most, `branchId` or `cityId` in two), so the table compares complete targets.
 */
const { client, sent } = setUpSignedInClient();
/**
 * A function, so the client is only asked for while a test runs, not while the file loads.
 */
const service = () => new GeneralService(client());

describe("GeneralService", () => {
  // `Type=null` is expected as literal text: the label call sends the key even though it has no
  // value. The month in `Date.UTC` counts from zero, so 2 is March.
  it.each<[string, string, boolean, (service: GeneralService) => Promise<unknown>]>([
    [
      "getLocalizedText",
      "/api/v2/LocalizedText?BranchId=1&LastClientUpdatedDate=2024-03-01T10%3A00%3A00.000Z&Module=MobileApp&Type=null",
      false,
      (s) => s.getLocalizedText(1, ELocalizedTextModule.mobileApp, new Date(Date.UTC(2024, 2, 1, 10))),
    ],
    ["getAvailableFeatures", "/api/v2/AvailableFeature?BranchId=1", true, (s) => s.getAvailableFeatures(1)],
    ["getLegend", "/api/v2/Map/Legend?BranchId=1&CityId=59", false, (s) => s.getLegend(1, 59)],
    ["getReportUrl", "/api/v2/DamageReport/RedirectURL?cityId=59", false, (s) => s.getReportUrl(59)],
    ["getTaskProgress", "/api/v2/TaskProgress/42", true, (s) => s.getTaskProgress(42)],
    ["getAvailableBranches", "/api/v2/AvailableBranch?branchId=1", true, (s) => s.getAvailableBranches(1)],
    ["getAccountWarnings", "/api/v2/AccountWarning", true, (s) => s.getAccountWarnings()],
    [
      "getLastUpdateInfos",
      "/api/v2/EndpointLastUpdateInfo?BranchId=1&CityId=59",
      false,
      (s) => s.getLastUpdateInfos(1, 59),
    ],
  ])("%s asks for %s (token: %s)", async (_operation, target, withToken, call) => {
    expect(await sent(() => call(service()))).toEqual({ target, withToken });
  });

  it("reads the answers into their records", async () => {
    const task = await service().getTaskProgress(42);
    expect(task.status).toBe(ETaskStatus.success);
    // If the end date were missing, the optional call would give undefined and the comparison
    // would fail.
    expect(task.endDate?.toISOString()).toBe("2024-03-01T10:00:04.000Z");
    const labels = await service().getLocalizedText(
      1,
      ELocalizedTextModule.common,
      new Date(Date.UTC(2023, 0, 1)),
    );
    expect(labels.labels.map((label) => label.key)).toContain("GeneralFO_noInternet_error");
  });

  it("converts a date of another zone to UTC in the query", async () => {
    // 12:00 at +02:00 is 10:00 UTC; the 123 milliseconds must survive the conversion, since the
    // expected text ends in `00.123Z`.
    const { target } = await sent((c) =>
      new GeneralService(c).getLocalizedText(
        1,
        ELocalizedTextModule.common,
        new Date("2024-03-01T12:00:00.123+02:00"),
      ),
    );
    expect(target).toContain("LastClientUpdatedDate=2024-03-01T10%3A00%3A00.123Z");
  });
});
