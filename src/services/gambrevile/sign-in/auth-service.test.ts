// @vitest-environment node
/// <reference path="../../../../devserver/types/oidc-provider.d.ts" />
import * as oauth from "oauth4webapi";
import { alice } from "../../../../devserver/dataset/members";
import { BrowserSession } from "../../../../devserver/identity/oauth-test-client";
import { inProcessLocks } from "../../../platform/locks/locks";
import type { SecureStorage } from "../../../platform/secure-storage/secure-storage";
import {
  memberLoginPage,
  parsedJson,
  probeRoutes,
  type StandInClientOptions,
  standInClient,
} from "../../../test/stand-in-client";
import { setUpStandIns } from "../../../test/stand-ins";
import { FormatException } from "../../../utils/json";
import {
  ApiNetworkUnavailableException,
  ApiResponseException,
  SessionExpiredException,
} from "../../api/api-call-exception";
import type { GambrevileApiClient } from "../client/gambrevile-api-client";
import type { AuthCodeUriCallback } from "./auth-service";
import { AuthorizationException } from "./authorization-exception";
import { Credentials, type CredentialsJson } from "./credentials";
import { CredentialsStorage } from "./credentials-storage";

const running = setUpStandIns({ additionalApiRoutes: probeRoutes });

/**
 * Reads the record through a storage object of its own, so the tests see what was really persisted
 * and not what a client holds in memory. A missing record throws here, which spares the callers a
 * check for undefined.
 */
async function storedCredentials(storage: SecureStorage, tokenEndpoint: string): Promise<Credentials> {
  const credentials = await new CredentialsStorage(storage, tokenEndpoint).loadCredentials();
  if (!credentials) throw new Error("No credentials are stored.");
  return credentials;
}

describe("signing in", () => {
  it("asks in the app's order, then stores the credentials of the code exchange", async () => {
    const { standIns, control } = running();
    const seen: string[] = [];
    const { client, authService, storage } = standInClient(standIns, {
      getAuthCodeUri: memberLoginPage(alice, seen),
      locale: "fr-CA",
    });
    // Read before the sign-in starts, so that the moment the service notes for the code exchange
    // cannot be earlier; the lower bound on the expiration below rests on this.
    const before = Date.now();

    expect(await client.login(3, true)).toBe(true);

    const [loginPage] = seen;
    assert.isDefined(loginPage);
    const query = new URL(loginPage).search;
    // Comparing the key list as an array fixes the order as well as the set. The service sets
    // response_type twice, first to "code" and last to "code id_token"; the second call keeps the
    // fourth place, so the key appears once.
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
    // The nonce is 32 random bytes: Base64 makes 44 characters of them, the last a padding "="
    // that is stripped, which leaves 43. The space in "code id_token" is written as "+" in the
    // query.
    expect(query).toMatch(/^\?branch_id=3&ui_locales=fr-CA&nonce=[\w-]{43}&response_type=code\+id_token&/);
    expect(query).toContain("&scope=openid+offline_access+gambrevilefrontofficerestapi");
    const credentials = await storedCredentials(storage, authService.tokenEndpoint);
    expect(credentials.scopes).toEqual(
      expect.arrayContaining(["openid", "offline_access", "gambrevilefrontofficerestapi"]),
    );
    // The stored expiration is the time just before the exchange was sent, plus the lifetime, less
    // a margin. A 3600-second token with a 10-second margin gives 3_600_000 - 10_000 = 3_590_000,
    // counted from a moment between the two clock readings.
    expect(credentials.expiration).toBeGreaterThanOrEqual(before + 3_590_000);
    expect(credentials.expiration).toBeLessThanOrEqual(Date.now() + 3_590_000);
    const exchange = (await control.requests("idp")).find((request) =>
      request.url.endsWith("/connect/token"),
    );
    // The client secret travels in the Basic header of the token request, while the PKCE verifier
    // goes in the body.
    expect(exchange?.headers.authorization).toMatch(/^Basic /);
    expect(exchange?.body).toMatchObject({
      grant_type: "authorization_code",
      code_verifier: expect.any(String),
    });
    // The stored token has to work as well as exist: the API must accept it and recognise the
    // member it belongs to.
    expect(await client.getJson(`${standIns.urls.api}/api/v2/Probe/Me`, parsedJson, { auth: true })).toEqual({
      customerId: alice.customerId,
    });
  });

  it("draws a new nonce, state and code challenge for each sign-in", async () => {
    const seen: string[] = [];
    const { client } = standInClient(running().standIns, {
      getAuthCodeUri: async (url) => {
        // The URL has to be awaited before leaving. Returning undefined at once would end the
        // sign-in with no address recorded, and the comparison below would have nothing to
        // compare.
        seen.push(await url);
        return undefined;
      },
    });
    // A page that completes without a redirect address counts as left by the member: the login
    // answers false and does not throw.
    expect(await client.login(1, true)).toBe(false);
    await client.login(1, true);
    const [first, second] = seen.map((url) => new URL(url).searchParams);
    assert.isDefined(first);
    assert.isDefined(second);
    for (const key of ["nonce", "state", "code_challenge"]) expect(first.get(key)).not.toBe(second.get(key));
    for (const key of ["nonce", "state"]) expect(first.get(key)).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it("opens the login page before the identity provider has answered, and ends when the member leaves it", async () => {
    // A fetch that never answers and rejects only when its signal is aborted, so discovery stays
    // pending for as long as the test needs it to.
    const pending: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) =>
        init?.signal?.addEventListener("abort", () => reject(new DOMException("Aborted", "AbortError"))),
      );
    let opened = false;
    const { client } = standInClient(running().standIns, {
      fetch: pending,
      // Ignores the URL promise on purpose: it could not settle with this fetch, and the member
      // leaves while the page is still loading.
      getAuthCodeUri: async () => {
        opened = true;
        return undefined;
      },
    });
    // The login races the page's answer against the URL. Were it to wait for the URL first, this
    // would hang until the request's time-out and then fail instead of giving false.
    await expect(client.login(1, true)).resolves.toBe(false);
    expect(opened).toBe(true);
  });

  /** The identity provider's page, where the member cancels: its answer is an "error". */
  const cancelledPage: AuthCodeUriCallback = async (url) => {
    const session = new BrowserSession();
    const { url: page } = await session.follow(await url);
    // The answer's parameters may come in the fragment; turning "#" into "?" hands them over in
    // the query, as the login screen does.
    return (await session.follow(`${page}/abort`)).url.replaceAll("#", "?");
  };
  // Replaces the value up to the next "&", so "state=abc&code=1" becomes "state=other&code=1" and
  // the rest of the answer stays intact. An undefined answer passes through.
  const otherState = (answer: string | undefined) => answer?.replace(/state=[^&]+/, "state=other");

  // Each row holds the case's name, the login page, extra client options and the expected error
  // class. The signature row changes the first character of the token's third part, "A" to "B" and
  // anything else to "A", so that it differs every time; the last character would be a poor
  // choice, as some of its bits may carry no data.
  it.each<[string, AuthCodeUriCallback, Partial<StandInClientOptions>, new (...args: never[]) => Error]>([
    ["a refused sign-in", cancelledPage, {}, AuthorizationException],
    [
      "an answer to another state",
      async (url) => otherState(await memberLoginPage(alice)(url, true)),
      {},
      FormatException,
    ],
    // The state is checked first: an "error" that is not an answer to this sign-in is not believed.
    [
      "a refusal answering another state",
      async (url) => otherState(await cancelledPage(url, true)),
      {},
      FormatException,
    ],
    [
      "an ID token whose signature is not the identity provider's",
      async (url) =>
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
    // The login saves credentials as its last step, after the state, the ID token and the code
    // exchange have all passed, so a failure at any of these must leave the storage empty.
    expect(storage.values.size).toBe(0);
    expect(await client.isLoggedIn()).toBe(false);
  });
});

describe("renewing the token", () => {
  // A function, so that running() is called inside a test and not while the describe block is
  // being collected.
  const probe = () => `${running().standIns.urls.api}/api/v2/Probe/Me`;

  /** Signed in with tokens that are due for renewal from the start. */
  async function signedInExpired(transport?: typeof fetch) {
    const { standIns, control } = running();
    // Set before the login, since the lifetime is fixed when the token is issued. Ten seconds are
    // used up by the expiry margin, so the token counts as expired from the start without any
    // waiting.
    await control.setTokenPolicy({ accessTokenTtl: 10 });
    const signedIn = standInClient(standIns, { getAuthCodeUri: memberLoginPage(alice), fetch: transport });
    await signedIn.client.login(1, true);
    const credentials = await storedCredentials(signedIn.storage, signedIn.authService.tokenEndpoint);
    // Checks the premise of the tests below. The extra millisecond covers a check made in the same
    // millisecond as the stored expiration.
    expect(credentials.isExpired(Date.now() + 1)).toBe(true);
    return { ...signedIn, credentials };
  }

  // Picks the renewals out of the identity provider's log by grant type. Requests without a body
  // are passed over, and the count runs from the last clearRequests().
  const refreshGrants = async () =>
    (await running().control.requests("idp")).filter(
      (request) => (request.body as { grant_type?: string } | undefined)?.grant_type === "refresh_token",
    );

  it("renews an expired token before the request and writes the renewal back", async () => {
    const { client, storage, authService, credentials } = await signedInExpired();
    await running().control.clearRequests();

    expect(await client.getJson(probe(), parsedJson, { auth: true })).toEqual({
      customerId: alice.customerId,
    });

    const renewed = await storedCredentials(storage, authService.tokenEndpoint);
    expect(renewed.accessToken).not.toBe(credentials.accessToken);
    // Without rotation the refresh token stays the same; when a token answer brings none, the
    // service carries the previous one over.
    expect(renewed.refreshToken).toBe(credentials.refreshToken);
    const [grant] = await refreshGrants();
    expect(grant?.body).toMatchObject({ scope: expect.stringContaining("offline_access") });
    // The first API request already bears the renewed token, which shows that the renewal came
    // before the call and not as a reaction to a 401.
    const [call] = await running().control.requests("api");
    expect(call?.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
  });

  it("shares one renewal among concurrent requests while refresh tokens rotate, keeping the new one", async () => {
    // signedInExpired() sets only the lifetime afterwards, so this test relies on the rotation
    // setting outlasting that second policy call.
    await running().control.setTokenPolicy({ rotateRefreshTokens: true });
    const { client, storage, authService, credentials } = await signedInExpired();
    await running().control.clearRequests();

    const answers = await Promise.all(
      Array.from({ length: 5 }, () => client.getJson(probe(), parsedJson, { auth: true })),
    );

    expect(answers).toEqual(Array(5).fill({ customerId: alice.customerId }));
    // Five callers, one grant: while a renewal is pending, renew() hands out the same promise.
    // Separate renewals would each present the same refresh token, although rotation replaces it
    // at its first use.
    expect(await refreshGrants()).toHaveLength(1);
    const renewed = await storedCredentials(storage, authService.tokenEndpoint);
    expect(renewed.refreshToken).not.toBe(credentials.refreshToken);
    // The rotated token is the one kept: the next renewal works.
    expect(await client.getJson(probe(), parsedJson, { auth: true })).toEqual({
      customerId: alice.customerId,
    });
    // The count is cumulative. The renewed token also lives only ten seconds, so the extra call
    // had to renew again: 1 + 1 = 2.
    expect(await refreshGrants()).toHaveLength(2);
  });

  it("ends the session for good when the identity provider refuses to renew: later calls go without a token", async () => {
    const { client, storage } = await signedInExpired();
    await running().control.setTokenPolicy({ refuseRenewal: true });

    // Kept as one promise so that both expectations look at the same failure; a second call would
    // already find the session gone and fail differently.
    const failure = client.getJson(probe(), parsedJson, { auth: true });
    await expect(failure).rejects.toBeInstanceOf(SessionExpiredException);
    // The failure names the API address that was called, not the token endpoint where the refusal
    // happened.
    await expect(failure).rejects.toMatchObject({ url: probe() });
    expect(storage.values.size).toBe(0);
    await running().control.clearRequests();

    // With the record deleted, the request goes out unsigned and meets an ordinary 401. Matching
    // the constructor demands this exact class, where an instanceof check would let subclasses
    // through.
    await expect(client.getJson(probe(), parsedJson, { auth: true })).rejects.toMatchObject({
      constructor: ApiResponseException,
      statusCode: 401,
    });
    expect(await refreshGrants()).toEqual([]);
    const [call] = await running().control.requests("api");
    assert.isDefined(call);
    expect(call.headers.authorization).toBeUndefined();
    expect(await client.getToken()).toBeUndefined();
  });

  describe("a token the server ended before its time (401 invalid_token)", () => {
    async function signedInEnded() {
      const { standIns, control } = running();
      const signedIn = standInClient(standIns, { getAuthCodeUri: memberLoginPage(alice) });
      await signedIn.client.login(1, true);
      const credentials = await storedCredentials(signedIn.storage, signedIn.authService.tokenEndpoint);
      // Still good by its own expiry: only the server knows it is over.
      expect(credentials.isExpired()).toBe(false);
      expect(await control.expireTokens()).toBeGreaterThan(0);
      await control.clearRequests();
      return { ...signedIn, credentials };
    }

    it("is renewed once and the call sent again, concurrent calls sharing the renewal", async () => {
      const { client, storage, authService, credentials } = await signedInEnded();

      const answers = await Promise.all(
        Array.from({ length: 3 }, () => client.getJson(probe(), parsedJson, { auth: true })),
      );

      expect(answers).toEqual(Array(3).fill({ customerId: alice.customerId }));
      // A caller that reports the old token after the renewal has finished finds a different,
      // unexpired one in the storage and takes that, so the count stays at one even when the 401
      // answers arrive apart.
      expect(await refreshGrants()).toHaveLength(1);
      const renewed = await storedCredentials(storage, authService.tokenEndpoint);
      expect(renewed.accessToken).not.toBe(credentials.accessToken);
      // Earlier entries may still carry the ended token, as each call is first sent with it; only
      // the last one is sure to be a repeat with the renewed token.
      const calls = await running().control.requests("api");
      expect(calls.at(-1)?.headers.authorization).toBe(`Bearer ${renewed.accessToken}`);
    });

    it("ends the session as before when the renewal is refused", async () => {
      const { client, storage } = await signedInEnded();
      await running().control.setTokenPolicy({ refuseRenewal: true });

      await expect(client.getJson(probe(), parsedJson, { auth: true })).rejects.toBeInstanceOf(
        SessionExpiredException,
      );
      expect(storage.values.size).toBe(0);
    });

    it("ends the session when the renewed token is refused too, renewing no more than once", async () => {
      const { client } = await signedInEnded();
      // Makes the API refuse the probe whatever token it carries. The renewal itself succeeds, so
      // the refusal of the repeated request is what ends the session.
      await running().control.injectFailure({
        service: "api",
        path: "/api/v2/Probe/Me",
        action: "status",
        status: 401,
        headers: { "www-authenticate": 'Bearer error="invalid_token"' },
      });

      await expect(client.getJson(probe(), parsedJson, { auth: true })).rejects.toBeInstanceOf(
        SessionExpiredException,
      );
      expect(await refreshGrants()).toHaveLength(1);
    });
  });

  it("renews once for all the tabs at once while refresh tokens rotate, each keeping the session", async () => {
    await running().control.setTokenPolicy({ rotateRefreshTokens: true });
    const { storage } = await signedInExpired();
    // The renewed token must outlive the margin. With ten seconds, each tab would find the stored
    // token expired again once it held the lock, and would renew in turn.
    await running().control.setTokenPolicy({ accessTokenTtl: 3600 });
    await running().control.clearRequests();
    // Tabs of one browser: their own clients over the same storage and the same locks.
    const locks = inProcessLocks();
    // Each client has its own in-memory state, so the shared renewal promise cannot help across
    // tabs. What keeps it to one grant is the common lock, with the storage read again under it.
    const tabs = Array.from(
      { length: 6 },
      () => standInClient(running().standIns, { storage, locks }).client,
    );

    const answers = await Promise.all(tabs.map((tab) => tab.getJson(probe(), parsedJson, { auth: true })));

    expect(answers).toEqual(Array(6).fill({ customerId: alice.customerId }));
    expect(await refreshGrants()).toHaveLength(1);
  });

  it("keeps a new sign-in over a renewal that was still under way", async () => {
    // The "!" is sound because a promise runs its executor at once: both resolvers are assigned
    // before anything can call them.
    let renewalSent!: () => void;
    const renewalStarted = new Promise<void>((resolve) => {
      renewalSent = resolve;
    });
    let releaseRenewal!: () => void;
    const renewalReleased = new Promise<void>((resolve) => {
      releaseRenewal = resolve;
    });
    // Lets the request through first and holds back only the answer, so the identity provider has
    // already renewed while the client is still waiting. The body check leaves the code exchange
    // of the new sign-in unhindered.
    const holdingRenewals: typeof fetch = async (input, init) => {
      const answer = await fetch(input, init);
      if (String(init?.body).includes("grant_type=refresh_token")) {
        renewalSent();
        await renewalReleased;
      }
      return answer;
    };
    const { client, storage, authService } = await signedInExpired(holdingRenewals);

    // Left unawaited: it cannot finish before releaseRenewal() is called further down.
    const staleRenewal = client.getToken();
    await renewalStarted;
    // The sign-in does not take the renewal lock, so it can complete while the renewal still holds
    // it. It also moves the session counter on, which the renewal compares before saving.
    expect(await client.login(1, true)).toBe(true);
    const signedInAgain = await storedCredentials(storage, authService.tokenEndpoint);
    releaseRenewal();
    // Waits for the late renewal to end, so that a wrong write over the new record would have
    // happened before the storage is read again.
    await staleRenewal;

    const kept = await storedCredentials(storage, authService.tokenEndpoint);
    expect(kept.accessToken).toBe(signedInAgain.accessToken);
  });
});

describe("sign-in and renewal failures", () => {
  const probe = () => `${running().standIns.urls.api}/api/v2/Probe/Me`;
  // Fails as fetch does when no connection can be made, with a TypeError and no answer.
  const offline: typeof fetch = async () => {
    throw new TypeError("fetch failed");
  };

  // One row of the table: an optional scene, the action, and what must hold afterwards. Without
  // `signedIn` the member starts signed out; without `transport` the real fetch is used
  // throughout.
  interface Case {
    /** Sets the scene: the identity provider's transport, and whether the member starts signed in. */
    readonly transport?: typeof fetch;
    /**
     * Receives the storage and token endpoint of the client under test, because the scene has to
     * place its record where that client will look.
     */
    readonly signedIn?: (context: { storage: SecureStorage; tokenEndpoint: string }) => Promise<void>;
    readonly act: (client: GambrevileApiClient) => Promise<unknown>;
    /**
     * The value the action resolves with or the error it fails with, as a plain value or a
     * matcher.
     */
    readonly outcome: unknown;
    readonly signedInAfter: boolean;
  }

  /** Signed in with tokens that are due for renewal, the stored record changed as the case needs. */
  const expiredSession =
    (change: (record: CredentialsJson) => CredentialsJson = (record) => record) =>
    async ({ storage, tokenEndpoint }: { storage: SecureStorage; tokenEndpoint: string }) => {
      const { standIns, control } = running();
      await control.setTokenPolicy({ accessTokenTtl: 10 });
      // Signs in through a second client with a working login page, since the client under test
      // has a page that the member leaves. The resulting record is then copied into the storage
      // under test.
      const signedIn = standInClient(standIns, { getAuthCodeUri: memberLoginPage(alice) });
      await signedIn.client.login(1, true);
      const record = await storedCredentials(signedIn.storage, tokenEndpoint);
      // The change is made on the JSON form and read back, so a case can drop a field, such as the
      // refresh token, just as a stored record would lack it.
      const changed = Credentials.fromJson(change(record.toJson()));
      await new CredentialsStorage(storage, tokenEndpoint).saveCredentials(changed);
    };
  const callProbe = (client: GambrevileApiClient) => client.getJson(probe(), parsedJson, { auth: true });

  // The rows separate two kinds of failure: an outage (no connection, a 503, a 500) keeps the
  // session for a later attempt, whereas a refusal or a missing refresh token ends it.
  it.each<[string, Case]>([
    [
      "the member cancels on the sign-in page",
      {
        act: (client) => client.login(1, true),
        outcome: false,
        signedInAfter: false,
      },
    ],
    [
      "the identity provider is out of reach at sign-in",
      {
        transport: offline,
        act: (client) => client.login(1, true),
        outcome: expect.any(ApiNetworkUnavailableException),
        signedInAfter: false,
      },
    ],
    [
      "the identity provider is out of reach during a renewal",
      {
        signedIn: expiredSession(),
        transport: offline,
        act: callProbe,
        outcome: expect.any(ApiNetworkUnavailableException),
        signedInAfter: true,
      },
    ],
    [
      "the token endpoint answers 503 to a renewal",
      {
        signedIn: async (context) => {
          // Comes before the failure is injected, because the sign-in it performs needs the same
          // token endpoint for its code exchange.
          await expiredSession()(context);
          await running().control.injectFailure({
            service: "idp",
            path: "/connect/token",
            action: "status",
            status: 503,
          });
        },
        act: callProbe,
        outcome: expect.objectContaining({ constructor: ApiResponseException, statusCode: 503 }),
        signedInAfter: true,
      },
    ],
    [
      "the token endpoint answers 500 while the sign-in state is read (a start)",
      {
        signedIn: async (context) => {
          await expiredSession()(context);
          await running().control.injectFailure({
            service: "idp",
            path: "*",
            action: "status",
            status: 500,
          });
        },
        // Reading the sign-in state during an outage must still answer true: the renewal fails,
        // but nothing has refused the member.
        act: (client) => client.isLoggedIn(),
        outcome: true,
        signedInAfter: true,
      },
    ],
    [
      "the identity provider refuses the renewal",
      {
        signedIn: async (context) => {
          await expiredSession()(context);
          await running().control.setTokenPolicy({ refuseRenewal: true });
        },
        act: callProbe,
        outcome: expect.any(SessionExpiredException),
        signedInAfter: false,
      },
    ],
    [
      "the token has expired and there is no refresh token",
      {
        signedIn: expiredSession((record) => ({ ...record, refreshToken: null })),
        act: callProbe,
        outcome: expect.any(SessionExpiredException),
        signedInAfter: false,
      },
    ],
  ])("%s", async (_case, { transport, signedIn, act, outcome, signedInAfter }) => {
    const { standIns } = running();
    // Keeps the failing transport out of the way while the scene is set and again for the closing
    // checks; it applies only in between.
    let reachable = true;
    const { client, storage, authService } = standInClient(standIns, {
      // The member leaves the page once it has loaded.
      getAuthCodeUri: async (url) => {
        // Waiting lets a failed discovery surface as the login's error. Leaving at once would win
        // the race and give false even when the identity provider is out of reach.
        await url;
        return undefined;
      },
      fetch: (input, init) => (reachable || !transport ? fetch(input, init) : transport(input, init)),
    });
    await signedIn?.({ storage, tokenEndpoint: authService.tokenEndpoint });
    reachable = false;

    // The catch turns a rejection into an ordinary value, so a single assertion serves both the
    // rows that return something and those that fail.
    await expect(act(client).catch((error: unknown) => error)).resolves.toEqual(outcome);

    // The outage and the refusal are lifted before the last check: a session that was kept can now
    // renew, and one that ended must stay ended although renewals would be accepted again.
    reachable = true;
    await running().control.clearFailures();
    await running().control.setTokenPolicy({ refuseRenewal: false });
    // Where the session holds, the member is still signed in; where it ended, nothing of it is left.
    expect(await client.isLoggedIn()).toBe(signedInAfter);
    // A session is one stored record, so the number of entries shows that a kept session left no
    // duplicate and an ended one no remains.
    expect(storage.values.size).toBe(signedInAfter ? 1 : 0);
  });
});
