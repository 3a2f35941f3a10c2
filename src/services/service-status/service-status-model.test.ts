/*
 * Checks how a status feed and a table of component ids turn into one branch's status in one
 * language, and which summaries the DTO accepts. Feeds are written as JSON and parsed with
 * ServiceStatusDTO.fromJson, so parsing runs before the lookup; statusOf then flattens the result
 * into a tuple that is easy to compare. Logged errors go to a FakeTelemetry that is installed
 * afresh before a test and removed after it, so a count of crashes covers one test alone.
 */
import { ServiceStatusDTO } from "../../models/service-status/service-status-dto";
import { FakeTelemetry } from "../../platform/telemetry/fake-telemetry";
import { AppLogger } from "../platform/app-logger";
import { ServiceStatusModel } from "./service-status-model";

/**
 * The id for 999 is in this table but in no feed built below, which keeps "no id for the branch"
 * apart from "no component with that id".
 */
const componentIds = { "1": "gmbcomp00001", "2": "gmbcomp00002", "999": "gmbcomp00999" };

const both =
  "EN: Slow unlocking. ENURL: https://status.test/en FR: Déverrouillage lent. FRURL: https://status.test/fr";

/** A feed of one component of branch 1 and the incident bodies naming it, in feed order. */
function feed(status: string, onlyShowIfDegraded: boolean, ...bodies: string[]) {
  // The other branch's component and incident come first on purpose: a lookup that took the first
  // entry instead of matching the id would give majorOutage and "other branch".
  return ServiceStatusDTO.fromJson({
    components: [
      { id: "gmbcomp00002", status: "major_outage", only_show_if_degraded: false, name: "ignored" },
      { id: "gmbcomp00001", status, only_show_if_degraded: onlyShowIfDegraded },
    ],
    incidents: [
      { incident_updates: [{ body: "EN: other branch", affected_components: [{ code: "gmbcomp00002" }] }] },
      ...bodies.map((body) => ({
        incident_updates: [{ body, affected_components: [{ code: "gmbcomp00001" }] }],
      })),
    ],
  });
}

let telemetry: FakeTelemetry;
beforeEach(() => {
  telemetry = new FakeTelemetry();
  AppLogger.initialize(telemetry);
});
afterEach(() => AppLogger.initialize(undefined));

const statusOf = (dto: ServiceStatusDTO, branchKey = 1, languageId = 1) => {
  // Undefined passes through unchanged, so a test can tell "no status" from a status without text.
  const status = new ServiceStatusModel(dto, componentIds).getStatusByBranchId(branchKey, languageId);
  return status && [status.type, status.description, status.learnMoreUrl];
};

describe("ServiceStatusModel.getStatusByBranchId", () => {
  // With the flag set, degraded_performance alone gets through; major_outage is hidden although it
  // is worse. The name on_fire has no type, so it gives none even without the flag.
  it.each([
    // component status, only if degraded, expected type
    ["operational", false, "operational"],
    ["degraded_performance", false, "degraded"],
    ["partial_outage", false, "partialOutage"],
    ["major_outage", false, "majorOutage"],
    ["under_maintenance", false, "maintenance"],
    ["degraded_performance", true, "degraded"],
    ["major_outage", true, undefined],
    ["operational", true, undefined],
    ["on_fire", false, undefined],
  ])("status %j, onlyShowIfDegraded %j gives %j", (status, onlyIfDegraded, type) => {
    expect(statusOf(feed(status, onlyIfDegraded))?.[0]).toBe(type);
  });

  // Swapping the order of the languages must not change the result. A marker followed by blanks
  // gives an empty string, while an absent marker gives undefined, and the type is reported in
  // either case.
  it.each([
    // body, language id, description, learn-more address
    [both, 1, "Slow unlocking.", "https://status.test/en"],
    [both, 2, "Déverrouillage lent.", "https://status.test/fr"],
    ["FR: Lent FRURL: https://f.test EN: Slow ENURL: https://e.test", 1, "Slow", "https://e.test"],
    ["FR: Lent FRURL: https://f.test EN: Slow ENURL: https://e.test", 2, "Lent", "https://f.test"],
    ["EN: Slow, no link. FR: Lent", 1, "Slow, no link.", undefined],
    ["EN:   FR: Lent", 1, "", undefined],
    ["No markers at all", 1, undefined, undefined],
  ])("body %j in language %i gives %j and %j", (body, languageId, description, url) => {
    expect(statusOf(feed("major_outage", false, body), 1, languageId)).toEqual([
      "majorOutage",
      description,
      url,
    ]);
  });

  it("takes the first incident naming the component, and gives the type alone without one", () => {
    expect(statusOf(feed("partial_outage", false, "EN: first", "EN: second"))).toEqual([
      "partialOutage",
      "first",
      undefined,
    ]);
    // The feed still holds the other branch's incident here, so the missing text shows that
    // incidents are matched by component.
    expect(statusOf(feed("partial_outage", false))).toEqual(["partialOutage", undefined, undefined]);
  });

  it("gives none and logs for a branch key without a component, a status not in the table, a language not offered", async () => {
    expect(statusOf(feed("operational", false), 5)).toBeUndefined();
    expect(statusOf(feed("on_fire", false))).toBeUndefined();
    expect(statusOf(feed("major_outage", false, both), 1, 3)).toEqual(["majorOutage", undefined, undefined]);
    // The model does not wait for its logging, so the entries may arrive later. Four are due: one
    // for key 5, one for on_fire and two for language 3.
    await vi.waitFor(() => expect(telemetry.crashes).toHaveLength(4));
    expect(telemetry.crashes.map((c) => c.error)).toEqual([
      expect.stringContaining("ComponentId missing for branchId: 5"),
      expect.stringContaining("Status type missing for name: on_fire"),
      expect.stringContaining("LanguageId 3 is not supported"),
      expect.stringContaining("LanguageId 3 is not supported"),
    ]);
  });

  it("gives none for a component the feed lacks", () => {
    expect(statusOf(feed("operational", false), 999)).toBeUndefined();
  });
});

describe("ServiceStatusDTO", () => {
  it.each([
    ["a missing key", { components: [] }],
    [
      "a flag of another kind",
      { components: [{ id: "a", status: "operational", only_show_if_degraded: 1 }], incidents: [] },
    ],
    [
      "a body of another kind",
      { components: [], incidents: [{ incident_updates: [{ body: 3, affected_components: [] }] }] },
    ],
  ])("refuses a summary with %s", (_, json) => {
    // The three summaries lack incidents, use 1 for a boolean and use 3 for a string; parsing must
    // throw rather than fill in a default.
    expect(() => ServiceStatusDTO.fromJson(json)).toThrow();
  });

  it("writes back the keys it reads", () => {
    const json = {
      components: [{ id: "a", status: "operational", only_show_if_degraded: true }],
      incidents: [{ incident_updates: [{ affected_components: [{ code: "a" }], body: "EN: x" }] }],
    };
    expect(ServiceStatusDTO.fromJson(json).toJson()).toEqual(json);
  });
});
