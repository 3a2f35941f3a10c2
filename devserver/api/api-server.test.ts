// @vitest-environment node
import { describe, expect, it } from "vitest";
import { expectCompressedAnswer } from "../../src/test/compressed-answer";
import { setUpStandIns } from "../../src/test/stand-ins";
import { alice } from "../dataset/members";
import { signIn } from "../identity/oauth-test-client";
import type { ApiRoute } from "./api-route";

const probes: ApiRoute[] = (["member", "optional"] as const).map((access) => ({
  method: "GET",
  path: `/api/v2/Probe/${access}`,
  access,
  // JSON drops undefined properties, so null keeps a call without a member visible in the answer.
  handle: (request) => ({ body: { customerId: request.member?.customerId ?? null } }),
}));

const running = setUpStandIns({ additionalApiRoutes: probes });

async function call(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${running().standIns.urls.api}${path}`, { headers });
  const text = await response.text();
  return {
    status: response.status,
    challenge: response.headers.get("www-authenticate"),
    body: text ? JSON.parse(text) : undefined,
  };
}

async function aliceToken(): Promise<string> {
  return (await signIn(running().standIns, alice)).tokens.access_token;
}

describe("the token check", () => {
  // Without a header the challenge is a bare Bearer with no error code. A bad token is refused
  // even where the token is optional, rather than treated as an anonymous call.
  it.each([
    ["member", undefined, 401, "Bearer"],
    ["member", "Basic YWxpY2U6eA==", 401, 'Bearer error="invalid_request"'],
    ["member", "Bearer not-a-token", 401, 'Bearer error="invalid_token"'],
    ["optional", "Bearer not-a-token", 401, 'Bearer error="invalid_token"'],
  ])("refuses a %s call with authorization %s", async (access, authorization, status, challenge) => {
    const headers: Record<string, string> = authorization ? { authorization } : {};
    expect(await call(`/api/v2/Probe/${access}`, headers)).toMatchObject({ status, challenge });
  });

  it("lets a call without a token through where the token is optional", async () => {
    expect(await call("/api/v2/Probe/optional")).toMatchObject({ status: 200, body: { customerId: null } });
  });

  it.each(["member", "optional"])("knows the member of a valid token on a %s call", async (access) => {
    const authorization = `Bearer ${await aliceToken()}`;
    expect(await call(`/api/v2/Probe/${access}`, { authorization })).toMatchObject({
      status: 200,
      body: { customerId: alice.customerId },
    });
  });

  it("refuses a token once the control API expired it, but not an anonymous call carrying it", async () => {
    const authorization = `Bearer ${await aliceToken()}`;
    // Exactly one token must be expired here, the one just issued, so tokens from other tests must
    // not be counted.
    expect(await running().control.expireTokens()).toBe(1);
    expect(await call("/api/v2/Probe/member", { authorization })).toMatchObject({
      status: 401,
      challenge: 'Bearer error="invalid_token"',
    });
    // The expired token is sent again, and the endpoint still answers 200 because an anonymous
    // route reads no token.
    expect((await call("/api/v2/Branch/1/Setting", { authorization })).status).toBe(200);
  });
});

describe("CORS", () => {
  async function preflight(origin: string) {
    // Sets by hand the headers a browser sends ahead of a cross-origin call that carries
    // Authorization.
    const response = await fetch(`${running().standIns.urls.api}/api/v2/Probe/member`, {
      method: "OPTIONS",
      headers: {
        origin,
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization,accept-language",
      },
    });
    return response.headers;
  }

  it("allows the app's origin with the app's headers", async () => {
    const headers = await preflight(running().standIns.urls.app);
    expect(headers.get("access-control-allow-origin")).toBe(running().standIns.urls.app);
    // The preflight asks for two headers in lower case, yet the answer must be this exact list of
    // three, so echoing the request would fail.
    expect(headers.get("access-control-allow-headers")).toBe("Authorization, Content-Type, Accept-Language");
  });

  it("gives no access to another origin", async () => {
    // Without this header a browser withholds the answer from the calling page.
    expect((await preflight("http://localhost:1")).get("access-control-allow-origin")).toBeNull();
  });

  it("lets the app read the challenge of a refusal", async () => {
    const response = await fetch(`${running().standIns.urls.api}/api/v2/Probe/member`, {
      headers: { origin: running().standIns.urls.app },
    });
    expect(response.headers.get("access-control-allow-origin")).toBe(running().standIns.urls.app);
    // Browser scripts can't read WWW-Authenticate across origins unless the server exposes it.
    // This call sends no token, so the refusal itself must carry the CORS headers.
    expect(response.headers.get("access-control-expose-headers")).toContain("WWW-Authenticate");
  });
});

describe("compression", () => {
  it("compresses a JSON answer as asked, keeping its CORS headers, and sends it plain otherwise", async () => {
    const { urls } = running().standIns;
    const answer = await expectCompressedAnswer(`${urls.api}/api/v2/Station?CityId=59`, { origin: urls.app });
    expect(answer.headers["access-control-allow-origin"]).toBe(urls.app);
    expect(JSON.parse(answer.body.toString("utf8")).nbStations).toBe(340);
  });
});
