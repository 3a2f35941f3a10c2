/*
 * Pins down three decisions of AppLocalizationsDelegate: which locales it accepts, when a new
 * delegate must load again after the previous one, and what load passes on. No labels are fetched,
 * because the load function given to the delegate only notes its arguments.
 */
import { EEndpointLastUpdateInfoType } from "../../rest/generalapi/e-endpoint-last-update-info-type";
import { EndpointLastUpdateInfoDTO } from "../../rest/generalapi/endpoint-last-update-info-dto";
import { AppLocalizationsDelegate } from "./app-localizations-delegate";

const update = (iso: string) =>
  new EndpointLastUpdateInfoDTO({
    infoType: EEndpointLastUpdateInfoType.localizedText,
    infoUrl: "api/v2/LocalizedText",
    lastUpdatedOnServer: new Date(iso),
  });

/**
 * The returned array is the one the callback fills, so a test can look at it both before and after
 * load settles.
 */
function delegate(branchId: number, record: EndpointLastUpdateInfoDTO | undefined) {
  const loads: string[] = [];
  const made = new AppLocalizationsDelegate(branchId, record, async (language, branch, info) => {
    loads.push(`${language} ${branch} ${info?.lastUpdatedOnServer?.toISOString()}`);
  });
  return { made, loads };
}

describe("AppLocalizationsDelegate", () => {
  it.each([
    ["en-CA", true],
    ["fr-FR", true],
    ["fr_BE", true],
    ["en-US", true],
    ["de-DE", false],
  ])("supports %s: %s", (locale, supported) => {
    expect(delegate(1, undefined).made.isSupported(locale)).toBe(supported);
  });

  // Rows differ from the previous delegate, branch 1 at 2024-06-01, in one respect at most. The
  // first row builds a second record object, so it passes through equals and not through identity.
  it.each([
    ["the same branch and an equal record", 1, "2024-06-01T00:00:00Z", false],
    ["another branch", 2, "2024-06-01T00:00:00Z", true],
    ["a later record", 1, "2024-07-01T00:00:00Z", true],
    ["no record any more", 1, undefined, true],
  ])("reloads for %s: %s", (_name, branchId, iso, reloads) => {
    const previous = delegate(1, update("2024-06-01T00:00:00Z")).made;
    expect(delegate(branchId, iso ? update(iso) : undefined).made.shouldReload(previous)).toBe(reloads);
  });

  it("never loads without a record, and otherwise loads after yielding, in the canonical language", async () => {
    const none = delegate(2, undefined);
    await none.made.load("fr-CA");
    expect(none.loads).toEqual([]);

    const some = delegate(2, update("2024-06-01T00:00:00Z"));
    const loading = some.made.load("fr-CA");
    // An async method runs at once up to its first await, so only the yield inside load keeps this
    // list empty here.
    expect(some.loads).toEqual([]);
    await loading;
    expect(some.loads).toEqual(["fr 2 2024-06-01T00:00:00.000Z"]);
  });
});
