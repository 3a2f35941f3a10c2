// @vitest-environment node
/// <reference path="../../../devserver/types/oidc-provider.d.ts" />
import * as oauth from "oauth4webapi";
import { alice } from "../../../devserver/dataset/members";
import { BrowserSession } from "../../../devserver/oauth-test-client";
import { setUpStandIns } from "../../../devserver/test-stand-ins";
import { FormatException } from "../../utils/json";
import { SessionExpiredException } from "../api/api-call-exception";
import { AuthorizationException } from "./authorization-exception";
import { Credentials } from "./credentials";
import { memberLoginPage, probeRoutes, standInClient } from "./stand-in-test-kit";

const running = setUpStandIns({ additionalApiRoutes: probeRoutes });

/**
 * The entry under the token endpoint plus "v2" is a JSON array of strings, each itself the JSON of
 * one set of credentials, hence the two parses. A missing entry gives an empty list.
 */
function storedCredentials(storage: Map<string, string>, tokenEndpoint: string): Credentials[] {
  const entry = storage.get(`${tokenEndpoint}v2`);
  return entry === undefined
    ? []
    : JSON.parse(entry).map((text: string) => Credentials.fromJson(JSON.parse(text)));
}

describe("signing in", () => {
  it("asks in the app's order, then stores the credentials of the code exchange", async () => {
    const { standIns, control } = running();
    const seen: string[] = [];
    const { client, authService, storage } = standInClient(standIns, {
      getAuthCodeUri: memberLoginPage(alice, seen),
      locale: "fr-CA",
    });
    const before = Date.now();

    expect(await client.login(3, true)).toBe(true);

    const query = new URL(seen[0]).search;
    // Compared as an array, so a parameter that moves, appears twice or is added fails the test.
    expect([...new URLSearchParams(query).keys()]).toEqual([
      "branch_id",
      "ui_locales",
      "nonce",
      "response_type",
      "client_id",
      "redirect_uri",
      "code_challenge",
      "code_challenge_method",
      "state",
      "scope",
    ]);
    // 43 characters are what 32 bytes take in unpadded base64url. The plus in code+id_token is an
    // encoded space.
    expect(query).toMatch(/^\?branch_id=3&ui_locales=fr-CA&nonce=[\w-]{43}&response_type=code\+id_token&/);
    expect(query).toContain("&scope=openid+offline_access+gambrevilefrontofficerestapi");
    const [credentials] = storedCredentials(storage.values, authService.tokenEndpoint);
    // Further scopes and another order are accepted.
    expect(credentials.scopes).toEqual(
      expect.arrayContaining(["openid", "offline_access", "gambrevilefrontofficerestapi"]),
    );
    // The exchange happens at some moment between `before` and now, so the expiration is
    // bracketed: 3,590,000 ms, ten seconds under an hour, after each of the two.
    expect(credentials.expiration).toBeGreaterThanOrEqual(before + 3_590_000);
    expect(credentials.expiration).toBeLessThanOrEqual(Date.now() + 3_590_000);
    const exchange = (await control.requests("idp")).find((request) =>
      request.url.endsWith("/connect/token"),
    );
    // The client authenticates in the header, while the body carries the verifier that belongs to
    // the code_challenge sent earlier.
    expect(exchange?.headers.authorization).toMatch(/^Basic /);
    expect(exchange?.body).toMatchObject({
      grant_type: "authorization_code",
      code_verifier: expect.any(String),
    });
    // The answer shows that the API accepts the stored token and ties it to the member who signed
    // in.
    expect(await client.get(`${standIns.urls.api}/api/v2/Probe/Me`, true)).toEqual({
      customerId: alice.customerId,
    });
  });

  it("draws a new nonce, state and code challenge for each sign-in", async () => {
    const seen: string[] = [];
    const { client } = standInClient(running().standIns, {
      // Giving no answer address ends the sign-in with false rather than an error, which leaves
      // the recorded address to inspect.
      getAuthCodeUri: async (url) => {
        seen.push(url);
        return undefined;
      },
    });
    expect(await client.login(1, true)).toBe(false);
    await client.login(1, true);
    const [first, second] = seen.map((url) => new URL(url).searchParams);
    for (const key of ["nonce", "state", "code_challenge"]) expect(first.get(key)).not.toBe(second.get(key));
    for (const key of ["nonce", "state"]) expect(first.get(key)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  // The cases go wrong at successive points: the sign-in page, the state, the ID token's signature
  // and the code exchange. The signature is altered at its first character, whose six bits all
  // count; the last character of a base64url text may hold unused bits, so changing it could leave
  // the signature valid.
  it.each([
    [
      "a refused sign-in",
      async (url: string) => {
        // The refusal comes back behind a "#", which is turned into "?" so that login receives it
        // as a query.
        const session = new BrowserSession();
        const { url: page } = await session.follow(url);
        return (await session.follow(`${page}/abort`)).url.replaceAll("#", "?");
      },
      {},
      AuthorizationException,
    ],
    [
      "an answer to another state",
      async (url: string) => (await memberLoginPage(alice)(url, true))?.replace(/state=[^&]+/, "state=other"),
      {},
      FormatException,
    ],
    [
      "an ID token whose signature is not the identity provider's",
      async (url: string) =>
        (await memberLoginPage(alice)(url, true))?.replace(
          /(id_token=[^.&]*\.[^.&]*\.)(.)/,
          (_, signed: string, first: string) => `${signed}${first === "A" ? "B" : "A"}`,
        ),
      {},
      oauth.OperationProcessingError,
    ],
    [
      "a refused code exchange",
      memberLoginPage(alice),
      { clientSecret: "not-the-secret" },
      AuthorizationException,
    ],
  ])("ends on %s, storing nothing", async (_case, getAuthCodeUri, options, failure) => {
    const { client, storage } = standInClient(running().standIns, { getAuthCodeUri, ...options });
    await expect(client.login(1, true)).rejects.toBeInstanceOf(failure);
    // Nothing may be written before every check has passed, or a failed sign-in would leave a
    // session behind.
    expect(storage.values.size).toBe(0);
    expect(await client.isLoggedIn()).toBe(false);
  });
});

describe("renewing the token", () => {
  const probe = () => `${running().standIns.urls.api}/api/v2/Probe/Me`;

  /** Signed in with tokens that are due for renewal from the start. */
  async function signedInExpired(transport?: typeof fetch) {
    const { standIns, control } = running();
    // Set before login, because the lifetime is given to the token when it is issued.
    await control.setTokenPolicy({ accessTokenTtl: 10 });
    const signedIn = standInClient(standIns, { getAuthCodeUri: memberLoginPage(alice), fetch: transport });
    await signedIn.client.login(1, true);
    const [credentials] = storedCredentials(signedIn.storage.values, signedIn.authService.tokenEndpoint);
    // Checks the precondition here, so that a wrong lifetime fails in the set-up and not as a
    // puzzling missing renewal.
    expect(credentials.isExpired(Date.now() + 1)).toBe(true);
    return { ...signedIn, credentials };
  }

  // The identity provider's log also holds the sign-in's requests, some of which may have no body.
  const refreshGrants = async () =>
    (await running().control.requests("idp")).filter(
      (request) => (request.body as { grant_type?: string } | undefined)?.grant_type === "refresh_token",
    );

  it("renews an expired token before the request and writes the renewal back", async () => {
    const { client, storage, authService, credentials } = await signedInExpired();
    // Drops the sign-in's own requests, so the logs read below start with the renewal and the
    // probe.
    await running().control.clearRequests();

    expect(await client.get(probe(), true)).toEqual({ customerId: alice.customerId });

    const [renewed] = storedCredentials(storage.values, authService.tokenEndpoint);
    expect(renewed.accessToken).not.toBe(credentials.accessToken);
    // Without rotation the refresh token stays the same and only the access token changes.
    expect(renewed.refreshToken).toBe(credentials.refreshToken);
    const [grant] = await refreshGrants();
    expect(grant.body).toMatchObject({ scope: expect.stringContaining("offline_access") });
    // The first request the API sees already bears the renewed token, so the expired one was not
    // tried first.
    const [call] = await running().control.requests("api");
    expect(call.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  it("shares one renewal among concurrent requests while refresh tokens rotate, keeping the new one", async () => {
    // With rotation, a second grant sent in parallel would present a refresh token that is already
    // spent.
    await running().control.setTokenPolicy({ rotateRefreshTokens: true });
    const { client, storage, authService, credentials } = await signedInExpired();
    await running().control.clearRequests();

    const answers = await Promise.all(Array.from({ length: 5 }, () => client.get(probe(), true)));

    expect(answers).toEqual(Array(5).fill({ customerId: alice.customerId }));
    // The renewed token is itself due at once, yet AuthClient.send does not check again after
    // renewing, so five requests cost one grant.
    expect(await refreshGrants()).toHaveLength(1);
    const [renewed] = storedCredentials(storage.values, authService.tokenEndpoint);
    expect(renewed.refreshToken).not.toBe(credentials.refreshToken);
    // The rotated token is the one kept: the next renewal works.
    expect(await client.get(probe(), true)).toEqual({ customerId: alice.customerId });
    // The log was not cleared in between: one grant for the five requests, one for the last.
    expect(await refreshGrants()).toHaveLength(2);
  });

  it("ends the session when the identity provider refuses to renew", async () => {
    const { client } = await signedInExpired();
    // Refused only after the sign-in, so that there is a session to end.
    await running().control.setTokenPolicy({ refuseRenewal: true });

    // One promise examined twice, so both checks concern the same single request.
    const failure = client.get(probe(), true);
    await expect(failure).rejects.toBeInstanceOf(SessionExpiredException);
    await expect(failure).rejects.toMatchObject({ url: probe() });
    expect(await client.getToken()).toBeUndefined();
    expect(await client.isLoggedIn()).toBe(false);
  });

  it("keeps a new sign-in over a renewal that was still under way", async () => {
    // A promise's executor runs at once, so the function is assigned before its first use; the "!"
    // tells the type checker so.
    let renewalSent!: () => void;
    const renewalStarted = new Promise<void>((resolve) => {
      renewalSent = resolve;
    });
    let releaseRenewal!: () => void;
    const renewalReleased = new Promise<void>((resolve) => {
      releaseRenewal = resolve;
    });
    // Lets the renewal reach the identity provider but holds back its answer. Other requests, the
    // new code exchange among them, pass straight through, so the second login can finish
    // meanwhile.
    const holdingRenewals: typeof fetch = async (input, init) => {
      const answer = await fetch(input, init);
      if (String(init?.body).includes("grant_type=refresh_token")) {
        renewalSent();
        await renewalReleased;
      }
      return answer;
    };
    const { client, storage, authService } = await signedInExpired(holdingRenewals);

    // Not awaited yet: it cannot settle until releaseRenewal is called, so awaiting it here would
    // hang.
    const staleRenewal = client.getToken();
    // Makes sure the renewal has been answered for the old credentials before the new sign-in
    // begins.
    await renewalStarted;
    expect(await client.login(1, true)).toBe(true);
    const [signedInAgain] = storedCredentials(storage.values, authService.tokenEndpoint);
    releaseRenewal();
    // The late renewal must have run to its end; otherwise the storage could be read before it had
    // a chance to overwrite the new sign-in.
    await staleRenewal;

    const [kept] = storedCredentials(storage.values, authService.tokenEndpoint);
    expect(kept.accessToken).toBe(signedInAgain.accessToken);
  });
});
