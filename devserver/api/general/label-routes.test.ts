// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpStandIns } from "../../../src/test/stand-ins";

const running = setUpStandIns();

/**
 * The language travels in the accept-language header, not in the query, and decides which text
 * each label's value holds.
 */
async function labels(query: string, language = "en-CA") {
  const response = await fetch(`${running().standIns.urls.api}/api/v2/LocalizedText${query}`, {
    headers: { "accept-language": language },
  });
  return { status: response.status, body: await response.json() };
}

describe("the labels endpoint", () => {
  it("answers the module's labels changed since the date, in the asked language", async () => {
    // The colons of the date are percent-encoded here and plain in the later tests, so both
    // spellings have to be understood.
    const { status, body } = await labels(
      "?BranchId=1&LastClientUpdatedDate=2023-12-31T00%3A00%3A00.000Z&Module=Common&Type=null",
      "fr-CA",
    );
    expect(status).toBe(200);
    // The route filters without sorting, so these keys stand in the order of the data set.
    expect(body.labels.map((label: { key: string }) => label.key)).toEqual([
      "GeneralFO_noInternet_error",
      "GeneralFO_genericError_error",
      "GeneralFO_dismiss_button",
    ]);
    expect(body.labels[0]).toEqual({
      module: "Common",
      type: "GeneralFO",
      key: "GeneralFO_noInternet_error",
      value: "Aucune connexion Internet. Vérifiez votre connexion et réessayez.",
    });
  });

  // The route keeps labels whose change is strictly later than the asked date, and none of this
  // module's labels is later than June 2024 at this point.
  it("answers none for a date after the last change", async () => {
    const { body } = await labels(
      "?BranchId=1&LastClientUpdatedDate=2024-06-01T00:00:00.000Z&Module=MobileApp&Type=null",
    );
    // Comparing the whole body also shows that this answer carries no cachingInfo, unlike the city
    // and settings lists.
    expect(body).toEqual({ labels: [] });
  });

  it("answers a label changed through the control API after its change, and moves the labels' update time", async () => {
    const { control } = running();
    // The new change time is a month after the date asked for below, so this label alone passes
    // the filter. Only the French text is given, which is why the request asks for fr-CA.
    await control.setLabel({
      key: "Home_explore_button",
      fr: "Découvrir la carte",
      updatedOnServer: "2024-07-01T00:00:00.000Z",
    });
    // Branch 2 serves as well as branch 1, because the route only checks that the branch exists
    // and does not filter labels by it.
    const { body } = await labels(
      "?BranchId=2&LastClientUpdatedDate=2024-06-01T00:00:00.000Z&Module=MobileApp&Type=null",
      "fr-CA",
    );
    expect(body.labels).toEqual([
      {
        module: "MobileApp",
        type: "MobileApp_Home",
        key: "Home_explore_button",
        value: "Découvrir la carte",
      },
    ]);
    // The control address hangs off the app's base address, not the API's.
    const times = await fetch(`${running().standIns.urls.app}/__control/endpoint-updates`);
    expect((await times.json()).LocalizedText).toBe("2024-07-01T00:00:00.000Z");
  });

  // Each query spoils one thing and keeps the rest valid, so the 400 can be traced to that part.
  // The module list is matched by exact case, so "common" fails where "Common" passes, and
  // "yesterday" parses to NaN.
  it.each([
    [
      "keys in another case",
      "?branchId=1&LastClientUpdatedDate=2024-01-01T00:00:00.000Z&Module=Common&Type=null",
    ],
    ["no type", "?BranchId=1&LastClientUpdatedDate=2024-01-01T00:00:00.000Z&Module=Common"],
    [
      "a module by its member name",
      "?BranchId=1&LastClientUpdatedDate=2024-01-01T00:00:00.000Z&Module=common&Type=null",
    ],
    ["a date that is none", "?BranchId=1&LastClientUpdatedDate=yesterday&Module=Common&Type=null"],
  ])("refuses %s", async (_case, query) => {
    expect((await labels(query)).status).toBe(400);
  });
});
