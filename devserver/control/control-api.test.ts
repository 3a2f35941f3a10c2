// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { getWithHost, setUpStandIns } from "../../src/test/stand-ins";
import { alice } from "../dataset/members";
import { signIn } from "../identity/oauth-test-client";

const running = setUpStandIns();

/**
 * Parses each answer as JSON, so it suits calls that answer with a body. A 204 has none and would
 * make the parsing throw.
 */
async function post(path: string, body: unknown) {
  const response = await fetch(`${running().standIns.urls.app}/__control${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe("the control API", () => {
  it("refuses a request under a Host name other than loopback", async () => {
    const { urls } = running().standIns;
    expect((await getWithHost(`${urls.app}/__control/failures`, "evil.example")).status).toBe(403);
    // Same path, but with the server's own host and port: this shows that the 403 above came from
    // the Host name alone.
    expect((await getWithHost(`${urls.app}/__control/failures`, new URL(urls.app).host)).status).toBe(200);
  });

  // What another site's page can send without asking first: a form or a no-cors fetch.
  it.each([
    ["no body", {}],
    ["a text/plain body", { "content-type": "text/plain" }],
    ["a form body", { "content-type": "application/x-www-form-urlencoded" }],
  ])("refuses a change sent with %s and neither JSON nor the control header", async (_, headers) => {
    const { control, standIns } = running();
    // A planted failure serves as the witness: had the refused reset run anyway, it would be gone.
    await control.injectFailure({ service: "api", path: "/x", action: "status", status: 503 });
    const response = await fetch(`${standIns.urls.app}/__control/reset`, {
      method: "POST",
      headers,
      body: "content-type" in headers ? "{}" : undefined,
    });
    expect(response.status).toBe(403);
    expect(await control.failures()).toHaveLength(1);
    // The same reset sent by the control client does go through, so it was the form of the request
    // that was refused, not the action.
    await control.reset();
    expect(await control.failures()).toEqual([]);
  });

  // Each message names the offending field or the known choices, so a caller can correct the call
  // from the answer alone.
  it.each([
    ["/scenario", { name: "nowhere" }, 404, /known: default/],
    ["/scenario", {}, 400, /"name" is required/],
    ["/scenario", { name: "dense-city", seed: 0 }, 400, /"seed" must be an integer/],
    ["/scenario", { name: "default", now: "soon" }, 400, /"now" must be an ISO-8601 date/],
    ["/failures", { service: "api", path: "/", action: "status" }, 400, /"status" is required/],
    ["/remote-config", { values: { min_app_version: 2 } }, 400, /must be a string/],
  ])("answers POST %s %j with %i", async (path, body, status, message) => {
    const answer = await post(path, body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toMatch(message);
  });

  it("sets the rentals' life cycle until the next reset, and refuses a bad value", async () => {
    const { control, standIns } = running();
    const cycle = () => fetch(`${standIns.urls.app}/__control/rental-life-cycle`).then((r) => r.json());
    expect(await cycle()).toEqual({
      intermediateReads: 2,
      parkingMeterSeconds: 4,
      failingPlaces: ["0000"],
      receiptPhotoSeconds: 600,
      reservationSeconds: 1200,
    });
    // Only the given fields change; the others keep their values, and the answer is the whole
    // resulting cycle. Zero reads and an empty list are valid values, not treated as absent.
    expect(await control.setRentalLifeCycle({ intermediateReads: 0, failingPlaces: [] })).toEqual({
      intermediateReads: 0,
      parkingMeterSeconds: 4,
      failingPlaces: [],
      receiptPhotoSeconds: 600,
      reservationSeconds: 1200,
    });
    await expect(control.setRentalLifeCycle({ parkingMeterSeconds: -1 })).rejects.toThrow(/answered 400/);
    // After the reset the reads are back from 0 to the default of 2.
    await control.reset();
    expect((await cycle()).intermediateReads).toBe(2);
  });

  it("loads every scenario the stand-ins' README names", async () => {
    const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
    // The scenario call's row, and the prose that names a scenario ("The scenario `x` …").
    const row = readme.split("\n").find((line) => line.includes("`POST /__control/scenario`")) ?? "";
    // A table row starts with a pipe, so splitting gives an empty string, then the call, then its
    // effect at index 2. Without a matching row this is empty and the expectation on the names
    // fails.
    const effect = row.split("|")[2] ?? "";
    // Takes lower-case words joined by hyphens between backticks, which passes over code such as a
    // method with its path.
    const inRow = [...effect.matchAll(/`([a-z]+(?:-[a-z]+)*)`/g)].map((match) => match[1]);
    const inProse = [...readme.matchAll(/[Ss]cenario `([a-z-]+)`/g)].map((match) => match[1]);
    // The call's own fields are named in the row too.
    const named = [...new Set([...inRow, ...inProse])].filter((name) => name !== "seed" && name !== "now");
    // Guards the loop below: if a reworded README no longer matched the patterns, there would be
    // nothing to load and the test would pass without checking anything.
    expect(named).toEqual(expect.arrayContaining(["default", "every-account-warning", "maintenance"]));
    for (const name of named) {
      // Sent directly and not through the post helper, because success is a 204 with no JSON to
      // parse.
      const response = await fetch(`${running().standIns.urls.app}/__control/scenario`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ name }),
      });
      // The name is part of the comparison so that a failure tells which scenario did not load.
      expect({ name, status: response.status }).toEqual({ name, status: 204 });
    }
  });

  it("lists the requests of a service with their full URL, headers and body", async () => {
    const { control, standIns } = running();
    await fetch(`${standIns.urls.side}/telemetry?source=test`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-probe": "1" },
      body: JSON.stringify({ name: "login" }),
    });
    const [entry] = await control.requests("side");
    // The JSON body is logged parsed, and the URL keeps its origin and query string.
    expect(entry).toMatchObject({
      service: "side",
      method: "POST",
      url: `${standIns.urls.side}/telemetry?source=test`,
      headers: expect.objectContaining({ "x-probe": "1" }),
      body: { name: "login" },
    });
    // The one request went to another service, so this list must be empty: the log is filtered by
    // service.
    expect(await control.requests("api")).toEqual([]);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it("logs the fields of the identity provider's form requests, which the library reads itself", async () => {
    const { control, standIns } = running();
    await signIn(standIns, alice);
    // A sign-in sends the provider several requests; the one exchanging the code for tokens is
    // picked by its path.
    const tokenRequest = (await control.requests("idp")).find((r) => r.url.endsWith("/connect/token"));
    expect(tokenRequest?.body).toMatchObject({ grant_type: "authorization_code", code: expect.any(String) });
  });

  it("forgets every token on reset", async () => {
    const { control, standIns } = running();
    const { tokens } = await signIn(standIns, alice);
    await control.reset();
    // The sign-in before the reset gave the server tokens to forget, so a count of 0 means that
    // none survived.
    expect(await control.expireTokens()).toBe(0);
    const userinfo = await fetch(`${standIns.urls.idp}/connect/userinfo`, {
      headers: { authorization: `Bearer ${tokens.access_token}` },
    });
    // The client still holds its access token; the provider must no longer accept it.
    expect(userinfo.status).toBe(401);
  });
});
